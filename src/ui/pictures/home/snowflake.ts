import { polar } from './tone';

/**
 * Path of a six-armed snowflake around (cx, cy): arms of `radius`, each with a pair of
 * branches on its outer part.
 */
export function snowflakePath(radius: number, cx = 50, cy = 50): string {
  const at = (r: number, degrees: number) => {
    const p = polar(r, degrees);
    return `${round(p.x - 50 + cx)} ${round(p.y - 50 + cy)}`;
  };
  const parts: string[] = [];
  for (let arm = 0; arm < 6; arm++) {
    const angle = arm * 60;
    parts.push(`M${round(cx)} ${round(cy)} L${at(radius, angle)}`);
    parts.push(
      `M${at(radius * 0.9, angle - 25)} L${at(radius * 0.6, angle)} L${at(radius * 0.9, angle + 25)}`,
    );
  }
  return parts.join(' ');
}

const round = (n: number) => Math.round(n * 100) / 100;
