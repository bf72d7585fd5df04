import type { DayFigures } from '../repos/dashboard.ts';
import { MONTHS } from '../services/clock.ts';

import { rupees } from './format.ts';

const WIDTH = 640;
const HEIGHT = 220;
const LEFT = 64;
const BOTTOM = 24;
const TOP = 12;

const escape = (text: string) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
const dayInWords = (day: string) => `${Number(day.slice(8, 10))} ${MONTHS[Number(day.slice(5, 7)) - 1]}`;

/** A round top for the scale: 1, 2 or 5 times a power of ten, at least Rs 1. */
function scaleTop(maxPaise: number): number {
  const rupeesMax = Math.max(1, maxPaise / 100);
  const power = 10 ** Math.floor(Math.log10(rupeesMax));
  const step = [1, 2, 5, 10].find((m) => m * power >= rupeesMax) ?? 10;
  return step * power * 100;
}

/**
 * The revenue of each day as bars, drawn here as SVG markup: no script, and only presentation
 * attributes (no style attributes), so the console's Content-Security-Policy holds. Each bar
 * carries its day and figures as a title, and the whole chart a summary for screen readers.
 */
export function revenueChart(days: DayFigures[]): string {
  const top = scaleTop(Math.max(0, ...days.map((d) => d.revenuePaise)));
  const plotWidth = WIDTH - LEFT - 8;
  const plotHeight = HEIGHT - TOP - BOTTOM;
  const slot = plotWidth / Math.max(1, days.length);
  const total = days.reduce((sum, d) => sum + d.revenuePaise, 0);
  const summary = days.length ? `Revenue per day from ${dayInWords(days[0]!.day)} to ${dayInWords(days.at(-1)!.day)}: ${rupees(total)} in all.` : 'No days to show.';
  const parts: string[] = [
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${WIDTH} ${HEIGHT}" class="chart" role="img" aria-labelledby="revenue-chart-title">`,
    `<title id="revenue-chart-title">${escape(summary)}</title>`,
  ];
  for (const fraction of [0, 0.5, 1]) {
    const y = TOP + plotHeight * (1 - fraction);
    parts.push(
      `<line x1="${LEFT}" y1="${y.toFixed(1)}" x2="${WIDTH - 8}" y2="${y.toFixed(1)}" stroke="#dddddd" stroke-width="1"/>`,
      `<text x="${LEFT - 6}" y="${(y + 4).toFixed(1)}" text-anchor="end" font-size="11" fill="#555555">${escape(`Rs ${Math.round((top * fraction) / 100)}`)}</text>`,
    );
  }
  days.forEach((d, i) => {
    const height = (d.revenuePaise / top) * plotHeight;
    const x = LEFT + i * slot + slot * 0.15;
    const label = `${dayInWords(d.day)}: ${rupees(d.revenuePaise)}, ${d.orders} order${d.orders === 1 ? '' : 's'}`;
    parts.push(
      `<rect x="${x.toFixed(1)}" y="${(TOP + plotHeight - height).toFixed(1)}" width="${(slot * 0.7).toFixed(1)}" height="${height.toFixed(1)}" fill="#48ad3f"><title>${escape(label)}</title></rect>`,
    );
    if (i % 5 === 4 || i === days.length - 1) {
      parts.push(`<text x="${(x + slot * 0.35).toFixed(1)}" y="${HEIGHT - 6}" text-anchor="middle" font-size="11" fill="#555555">${escape(dayInWords(d.day))}</text>`);
    }
  });
  parts.push('</svg>');
  return parts.join('');
}
