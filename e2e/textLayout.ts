// What a reader at a large text size finds wrong with the screen in front: texts cut, texts over
// one another, texts that no scrolling brings into the window.
import type { Page } from 'playwright-core';

import { settled } from './settle';

export interface TextFaults {
  /** Texts seen, reached or not. */
  count: number;
  cut: string[];
  overlapping: string[];
  unreachable: string[];
}

/**
 * Walks every scrolling area of the front screen (as a wheel would move it, so only areas the
 * page lets the user scroll) and looks at each text the window shows on the way. A text counts as
 * reached when it lies wholly in the window with nothing drawn over its middle at some point.
 * What an area clips wholly on purpose (a pager's other pages, a panel slid away) is not shown
 * and not counted; a text clipped in part is cut.
 */
export async function textFaults(page: Page): Promise<TextFaults> {
  await settled(page);
  return (await page.evaluate(`(${FAULTS_SCRIPT})()`)) as TextFaults;
}

// Plain JavaScript, as the test runner's compiler would add helpers the page does not have.
const FAULTS_SCRIPT = `async () => {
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
  const texts = [...document.querySelectorAll('body *')].filter(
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
  const reached = new Set();
  const outOfView = new Set();

  const look = () => {
    const inWindow = [];
    for (const el of shown) {
      const r = el.getBoundingClientRect();
      // a text that shows less than it holds: an ellipsis, or lines cut off below
      if (el.scrollWidth > el.clientWidth + SLACK || el.scrollHeight > el.clientHeight + SLACK) {
        const s = getComputedStyle(el);
        if (clips(s, 'x') || clips(s, 'y')) cut.add(label(el));
      }
      let hidden = false;
      for (const c of clippers(el)) {
        const s = getComputedStyle(c);
        const box = c.getBoundingClientRect();
        const scrolling = scrolls(s, 'x') || scrolls(s, 'y');
        if (!meets(r, box)) {
          hidden = true;
          // wholly outside a clipping area: not shown here (another page, a panel away)
          if (!scrolling) outOfView.add(el);
          break;
        }
        if (!inside(r, box)) {
          hidden = true;
          if (!scrolling) cut.add(label(el));
          break;
        }
      }
      if (hidden || !inside(r, windowBox)) continue;
      const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
      if (hit && (hit === el || el.contains(hit) || hit.contains(el))) {
        reached.add(el);
        inWindow.push(el);
      } else if (hit) {
        overlapping.add(label(el) + ' under ' + label(hit));
      }
    }
    for (let i = 0; i < inWindow.length; i += 1) {
      for (let j = i + 1; j < inWindow.length; j += 1) {
        const a = inWindow[i];
        const b = inWindow[j];
        if (a.contains(b) || b.contains(a)) continue;
        if (meets(a.getBoundingClientRect(), b.getBoundingClientRect()))
          overlapping.add(label(a) + ' / ' + label(b));
      }
    }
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
    unreachable: shown.filter((el) => !reached.has(el) && !outOfView.has(el)).map(label),
  };
}`;
