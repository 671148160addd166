// What a reader at a large text size finds wrong with the screen in front: texts cut, texts over
// one another, texts that no scrolling brings into the window.
import type { Locator, Page } from 'playwright-core';

import { settled } from './settle';

export interface TextFaults {
  /** Texts seen, reached or not. */
  count: number;
  cut: string[];
  overlapping: string[];
  unreachable: string[];
}

/**
 * Walks every scrolling area of the front screen (or of `within`: an overlay over it) (as a wheel would move it, so only areas the
 * page lets the user scroll) and looks at each text the window shows on the way. A text counts as
 * reached when it lies wholly in the window with nothing drawn over its middle at some point (a text taller than
 * the window: each part of it in turn).
 * What an area clips wholly on purpose (a pager's other pages, a panel slid away) is not shown
 * and not counted; a text clipped in part is cut.
 */
export async function textFaults(page: Page, within?: Locator): Promise<TextFaults> {
  await settled(page);
  const root = within ?? page.locator('body');
  return (await root.evaluate(
    new Function('root', `return (${FAULTS_SCRIPT})(root)`) as (root: Element) => TextFaults,
  )) as TextFaults;
}

// Plain JavaScript, as the test runner's compiler would add helpers the page does not have.
const FAULTS_SCRIPT = `async (root) => {
  const SLACK = 1;
  const vw = window.innerWidth;
  const vh = window.innerHeight;
  const frame = () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
  const hiddenByStyle = (el) => {
    for (let n = el; n && n !== document.body; n = n.parentElement) {
      if (n.getAttribute('aria-hidden') === 'true' || n.inert) return true;
      const s = getComputedStyle(n);
      if (s.display === 'none' || s.visibility === 'hidden' || Number(s.opacity) === 0) return true;
    }
    return false;
  };
  const ownText = (el) =>
    [...el.childNodes].some((c) => c.nodeType === Node.TEXT_NODE && c.textContent.trim() !== '');
  const texts = [...root.querySelectorAll('*')].filter(
    (el) => ownText(el) && !['SCRIPT', 'STYLE', 'NOSCRIPT', 'TITLE'].includes(el.tagName),
  );
  const label = (el) => el.textContent.trim().slice(0, 60);
  const clips = (s, axis) => ['hidden', 'clip'].includes(axis === 'x' ? s.overflowX : s.overflowY);
  const scrolls = (s, axis) => ['auto', 'scroll'].includes(axis === 'x' ? s.overflowX : s.overflowY);
  // the areas between the text and the page that clip it, scrolling ones included
  const clippers = (el) => {
    const out = [];
    for (let n = el.parentElement; n && n !== document.body; n = n.parentElement) {
      const s = getComputedStyle(n);
      if (clips(s, 'x') || clips(s, 'y') || scrolls(s, 'x') || scrolls(s, 'y')) out.push(n);
    }
    return out;
  };
  const inside = (a, b) =>
    a.left >= b.left - SLACK && a.right <= b.right + SLACK &&
    a.top >= b.top - SLACK && a.bottom <= b.bottom + SLACK;
  const meets = (a, b) =>
    Math.min(a.right, b.right) - Math.max(a.left, b.left) > SLACK &&
    Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > SLACK;
  const windowBox = { left: 0, top: 0, right: vw, bottom: vh };

  const shown = texts.filter((el) => {
    if (hiddenByStyle(el)) return false;
    const r = el.getBoundingClientRect();
    return r.width > 0 && r.height > 0;
  });
  const cut = new Set();
  const overlapping = new Set();
  const outOfView = new Set();

  // the part of each text seen whole at some point, in its own coordinates
  const seen = new Map();
  const see = (el, r, v) => {
    const was = seen.get(el) ?? { top: Infinity, bottom: -Infinity, left: Infinity, right: -Infinity };
    seen.set(el, {
      top: Math.min(was.top, v.top - r.top),
      bottom: Math.max(was.bottom, v.bottom - r.top),
      left: Math.min(was.left, v.left - r.left),
      right: Math.max(was.right, v.right - r.left),
    });
  };
  const look = () => {
    const inWindow = [];
    for (const el of shown) {
      const r = el.getBoundingClientRect();
      // a text that shows less than it holds: an ellipsis, or lines cut off below
      if (el.scrollWidth > el.clientWidth + SLACK || el.scrollHeight > el.clientHeight + SLACK) {
        const s = getComputedStyle(el);
        if (clips(s, 'x') || clips(s, 'y')) cut.add(label(el));
      }
      let v = { left: r.left, top: r.top, right: r.right, bottom: r.bottom };
      let away = false;
      // past a scrolling area, what clips the text depends on how far it is scrolled
      let scrolled = false;
      for (const c of clippers(el)) {
        const s = getComputedStyle(c);
        const box = c.getBoundingClientRect();
        scrolled = scrolled || scrolls(s, 'x') || scrolls(s, 'y');
        const scrolling = scrolled;
        if (!scrolling && !meets(r, box)) {
          // wholly outside a clipping area: not shown here (another page, a panel away)
          outOfView.add(el);
          away = true;
          break;
        }
        if (!scrolling && !inside(r, box)) cut.add(label(el));
        v = {
          left: Math.max(v.left, box.left),
          top: Math.max(v.top, box.top),
          right: Math.min(v.right, box.right),
          bottom: Math.min(v.bottom, box.bottom),
        };
      }
      v = {
        left: Math.max(v.left, 0),
        top: Math.max(v.top, 0),
        right: Math.min(v.right, vw),
        bottom: Math.min(v.bottom, vh),
      };
      if (away || v.right - v.left < SLACK || v.bottom - v.top < SLACK) continue;
      const hit = document.elementFromPoint((v.left + v.right) / 2, (v.top + v.bottom) / 2);
      if (hit && (hit === el || el.contains(hit) || hit.contains(el))) {
        see(el, r, v);
        inWindow.push([el, v]);
      } else if (hit) {
        overlapping.add(label(el) + ' under ' + label(hit));
      }
    }
    for (let i = 0; i < inWindow.length; i += 1) {
      for (let j = i + 1; j < inWindow.length; j += 1) {
        const [a, va] = inWindow[i];
        const [b, vb] = inWindow[j];
        if (a.contains(b) || b.contains(a)) continue;
        if (meets(va, vb)) overlapping.add(label(a) + ' / ' + label(b));
      }
    }
  };
  const reachedWhole = (el) => {
    const part = seen.get(el);
    if (!part) return false;
    const r = el.getBoundingClientRect();
    return (
      part.top <= SLACK && part.left <= SLACK &&
      part.bottom >= r.height - SLACK && part.right >= r.width - SLACK
    );
  };

  const areas = [...document.querySelectorAll('body *')].filter((el) => {
    if (hiddenByStyle(el)) return false;
    const s = getComputedStyle(el);
    return (
      (scrolls(s, 'y') && el.scrollHeight > el.clientHeight + SLACK) ||
      (scrolls(s, 'x') && el.scrollWidth > el.clientWidth + SLACK)
    );
  });
  const outer = (el) => {
    const chain = [];
    for (let n = el.parentElement; n; n = n.parentElement) if (areas.includes(n)) chain.unshift(n);
    return chain;
  };
  look();
  for (const area of areas) {
    // the areas around it first bring its top into the window, as a reader would scroll there
    for (const around of outer(area)) {
      const ar = around.getBoundingClientRect();
      const r = area.getBoundingClientRect();
      around.scrollTop += r.top - ar.top;
    }
    area.scrollTop = 0;
    area.scrollLeft = 0;
    await frame();
    for (let step = 0; step < 200; step += 1) {
      look();
      const before = [area.scrollTop, area.scrollLeft];
      if (area.scrollHeight > area.clientHeight + SLACK) area.scrollTop += area.clientHeight / 3;
      else area.scrollLeft += area.clientWidth / 3;
      await frame();
      if (area.scrollTop === before[0] && area.scrollLeft === before[1]) break;
    }
    look();
    area.scrollTop = 0;
    area.scrollLeft = 0;
    await frame();
  }
  return {
    count: shown.length,
    cut: [...cut],
    overlapping: [...overlapping],
    unreachable: shown.filter((el) => !reachedWhole(el) && !outOfView.has(el)).map(label),
  };
}`;
