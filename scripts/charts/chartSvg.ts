// Lays the chart texts out as SVG: a title band, optional lines under it, then tables whose rows grow with
// their wrapped text. The body's type size is the largest that lets everything fit the chart's height.

export interface ChartTable {
  heading?: string;
  columns: { title: string; weight: number }[];
  rows: string[][];
}

export interface ChartPlan {
  width: number;
  height: number;
  title: string;
  subtitle: string;
  /** Short lines under the title band (the main points, a summary). */
  lead: string[];
  tags?: string[];
  tables: ChartTable[];
  /** Side-by-side columns the tables are shared among (a wide chart); one by default. */
  tableColumns?: number;
  warning?: string;
  footer: string;
}

const INK = '#2C1A0E';
const PAPER = '#FBF8F1';
const BAND = '#1B4332';
const BAND_TEXT = '#F0FDF4';
const HEAD_GROUND = '#E7F0EA';
const RULE = '#C9BFA8';
const ACCENT = '#8B1A1A';
const STRIPE = '#F4EFE3';
const WARN_GROUND = '#FDF0EE';
const FONT = "'Noto Sans CJK SC', 'Noto Sans CJK', sans-serif";

const MARGIN = 0.04;
const MIN_BODY = 14;

/** Advance of a character in ems: full width for CJK and full-width marks, about half for Latin and digits. */
export function charWidth(ch: string): number {
  const code = ch.codePointAt(0) ?? 0;
  if (code < 0x2e80) return ch === ' ' ? 0.3 : 0.58;
  return 1;
}

const NO_LINE_START = new Set([...'，。、；：）》」』！？·+／']);

/** Breaks a text into lines no wider than `width` at `size`; closing marks never begin a line. */
export function wrapText(text: string, width: number, size: number): string[] {
  const lines: string[] = [];
  let line = '';
  let used = 0;
  for (const ch of text) {
    const w = charWidth(ch) * size;
    if (used + w > width && line !== '' && !NO_LINE_START.has(ch)) {
      lines.push(line);
      line = '';
      used = 0;
    }
    line += ch;
    used += w;
  }
  if (line !== '') lines.push(line);
  return lines;
}

const escape = (text: string) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

interface Layout {
  parts: string[];
  bottom: number;
}

function textLines(lines: string[], x: number, y: number, size: number, attrs: string): string {
  return lines
    .map((line, i) => `<text x="${x}" y="${(y + size * (1 + i * 1.4)).toFixed(1)}" font-size="${size}" ${attrs}>${escape(line)}</text>`)
    .join('');
}

/** Draws one table from `top` at `left`, `width` wide; returns where it ends. */
function drawTable(parts: string[], table: ChartTable, left: number, width: number, top: number, body: number): number {
  let y = top + body * 0.5;
  if (table.heading) {
    parts.push(`<rect x="${left}" y="${y + body * 0.15}" width="${body * 0.3}" height="${body * 1.1}" fill="${ACCENT}"/>`);
    parts.push(`<text x="${left + body * 0.7}" y="${y + body * 1.05}" font-size="${body * 1.05}" font-weight="700" fill="${ACCENT}">${escape(table.heading)}</text>`);
    y += body * 1.8;
  }
  const total = table.columns.reduce((s, c) => s + c.weight, 0);
  const widths = table.columns.map((c) => (width * c.weight) / total);
  const pad = body * 0.45;
  const drawRow = (cells: string[], head: boolean, stripe: boolean) => {
    const wrapped = cells.map((cell, i) => wrapText(cell, widths[i] - 2 * pad, body));
    const height = Math.max(...wrapped.map((l) => l.length)) * body * 1.4 + 2 * pad - body * 0.4;
    const ground = head ? HEAD_GROUND : stripe ? STRIPE : PAPER;
    parts.push(`<rect x="${left}" y="${y}" width="${width}" height="${height}" fill="${ground}" stroke="${RULE}"/>`);
    let x = left;
    wrapped.forEach((lines, i) => {
      if (i > 0) parts.push(`<line x1="${x}" y1="${y}" x2="${x}" y2="${y + height}" stroke="${RULE}"/>`);
      const attrs = head || i === 0 ? `font-weight="700" fill="${i === 0 && !head ? ACCENT : INK}"` : `fill="${INK}"`;
      parts.push(textLines(lines, x + pad, y + pad - body * 0.2, body, attrs));
      x += widths[i];
    });
    y += height;
  };
  drawRow(
    table.columns.map((c) => c.title),
    true,
    false,
  );
  table.rows.forEach((cells, i) => drawRow(cells, false, i % 2 === 1));
  return y;
}

function layOut(plan: ChartPlan, body: number): Layout {
  const { width } = plan;
  const margin = Math.round(width * MARGIN);
  const inner = width - 2 * margin;
  const titleSize = Math.round(Math.min(width * 0.04, plan.height * 0.045));
  const parts: string[] = [];
  const bandHeight = Math.round(titleSize * 2.9);
  parts.push(`<rect x="0" y="0" width="${width}" height="${bandHeight}" fill="${BAND}"/>`);
  parts.push(`<text x="${margin}" y="${Math.round(titleSize * 1.45)}" font-size="${titleSize}" font-weight="700" fill="${BAND_TEXT}">${escape(plan.title)}</text>`);
  parts.push(`<text x="${margin}" y="${Math.round(titleSize * 2.4)}" font-size="${Math.round(titleSize * 0.55)}" fill="${BAND_TEXT}" opacity="0.85">${escape(plan.subtitle)}</text>`);
  let y = bandHeight + body;

  if (plan.tags && plan.tags.length > 0) {
    let x = margin;
    const size = Math.round(body * 0.85);
    for (const tag of plan.tags) {
      const w = [...tag].reduce((s, ch) => s + charWidth(ch) * size, 0) + size;
      if (x + w > width - margin) {
        x = margin;
        y += size * 1.9;
      }
      parts.push(`<rect x="${x}" y="${y}" width="${w}" height="${size * 1.5}" rx="${size * 0.75}" fill="${STRIPE}" stroke="${RULE}"/>`);
      parts.push(`<text x="${x + size / 2}" y="${y + size * 1.1}" font-size="${size}" fill="${INK}">${escape(tag)}</text>`);
      x += w + size * 0.6;
    }
    y += size * 2.3;
  }

  for (const lead of plan.lead) {
    const lines = wrapText(lead, inner, body);
    parts.push(textLines(lines, margin, y, body, `fill="${INK}"`));
    y += lines.length * body * 1.4 + body * 0.4;
  }

  const columnCount = plan.tableColumns ?? 1;
  const gap = body;
  const columnWidth = (inner - gap * (columnCount - 1)) / columnCount;
  // Tables go, in order, to the column that the running row counts leave shortest.
  const columnRows = Array.from({ length: columnCount }, () => 0);
  const columnY = Array.from({ length: columnCount }, () => y);
  const perColumn = Math.ceil(plan.tables.reduce((n, t) => n + t.rows.length + 2, 0) / columnCount);
  let column = 0;
  for (const table of plan.tables) {
    if (columnRows[column] > 0 && columnRows[column] + table.rows.length > perColumn && column < columnCount - 1) column += 1;
    columnRows[column] += table.rows.length + 2;
    columnY[column] = drawTable(parts, table, margin + column * (columnWidth + gap), columnWidth, columnY[column], body);
  }
  y = Math.max(...columnY);

  if (plan.warning) {
    y += body * 0.8;
    const lines = wrapText(`⚠ ${plan.warning}`, inner - body * 1.2, body);
    const height = lines.length * body * 1.4 + body * 0.8;
    parts.push(`<rect x="${margin}" y="${y}" width="${inner}" height="${height}" rx="${body * 0.4}" fill="${WARN_GROUND}" stroke="${ACCENT}"/>`);
    parts.push(textLines(lines, margin + body * 0.6, y + body * 0.2, body, `font-weight="700" fill="${ACCENT}"`));
    y += height;
  }

  const footSize = Math.max(MIN_BODY * 0.8, Math.round(body * 0.75));
  y += body * 0.8;
  parts.push(`<text x="${width / 2}" y="${y + footSize}" font-size="${footSize}" text-anchor="middle" fill="${INK}" opacity="0.7">${escape(plan.footer)}</text>`);
  return { parts, bottom: y + footSize * 1.6 };
}

/** The chart as an SVG document, with the largest body size that fits; throws when even the smallest does not. */
export function chartSvg(plan: ChartPlan): { svg: string; bodySize: number } {
  for (let body = Math.round(plan.width * 0.036); body >= MIN_BODY; body -= 1) {
    const { parts, bottom } = layOut(plan, body);
    if (bottom <= plan.height) {
      const svg =
        `<svg xmlns="http://www.w3.org/2000/svg" width="${plan.width}" height="${plan.height}" viewBox="0 0 ${plan.width} ${plan.height}" font-family="${FONT}">` +
        `<rect width="100%" height="100%" fill="${PAPER}"/>${parts.join('')}</svg>`;
      return { svg, bodySize: body };
    }
  }
  throw new Error(`"${plan.title}" does not fit ${plan.width}×${plan.height}`);
}
