import { breakUnits, graphemes, isSpace } from '#/features/drawing/lineBreaks';
import type { Argb, FontSpec, TextLine, TextOp } from '#/features/drawing/ops';

/** Widths and vertical metrics of set text; the drawing surface answers them. */
export interface TextMeasurer {
  /** The advance of the text, letter spacing after every character included. */
  width(text: string, font: FontSpec): number;
  /** The first family's ascent and descent at the font's size, from the font's own tables. */
  metrics(font: FontSpec): { ascent: number; descent: number };
}

export interface TextStyle {
  readonly size: number;
  readonly weight: number;
  readonly color: Argb;
  readonly letterSpacing?: number;
  /** Line height as a multiple of the size; without one, the font's ascent plus descent. */
  readonly lineHeight?: number;
}

export interface TextFrame {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly align?: 'start' | 'center';
  readonly maxLines?: number;
}

const ELLIPSIS = '…';

export function fontOf(style: TextStyle, families: readonly string[]): FontSpec {
  return { size: style.size, weight: style.weight, families, letterSpacing: style.letterSpacing ?? 0 };
}

/** The height of one line and where its baseline lies below the line's top. */
export function lineBox(style: TextStyle, font: FontSpec, measurer: TextMeasurer) {
  const { ascent, descent } = measurer.metrics(font);
  if (style.lineHeight === undefined) return { height: ascent + descent, baseline: ascent };
  // The extra height is shared above and below in the ratio of ascent to descent.
  const height = style.lineHeight * style.size;
  return { height, baseline: (ascent * height) / (ascent + descent) };
}

function trimEnd(text: string): string {
  const gs = graphemes(text);
  while (gs.length > 0 && isSpace(gs[gs.length - 1] ?? '')) gs.pop();
  return gs.join('');
}

/**
 * Greedy line filling; a unit wider than the whole line is broken between characters. The
 * lines keep their trailing spaces (they hang past the edge and are trimmed when drawn).
 */
function fillLines(text: string, font: FontSpec, maxWidth: number, measurer: TextMeasurer): string[] {
  const lines: string[] = [];
  let line = '';
  const fits = (candidate: string) => measurer.width(trimEnd(candidate), font) <= maxWidth + 1e-6;
  const pushUnit = (unit: string) => {
    if (fits(line + unit)) {
      line += unit;
      return;
    }
    if (line !== '') {
      lines.push(line);
      line = '';
      if (fits(unit)) {
        line = unit;
        return;
      }
    }
    for (const g of graphemes(unit)) {
      if (line !== '' && !fits(line + g)) {
        lines.push(line);
        line = '';
      }
      line += g;
    }
  };
  for (const unit of breakUnits(text)) {
    pushUnit(unit.text);
    if (unit.forced) {
      lines.push(`${line}\n`);
      line = '';
    }
  }
  lines.push(line);
  return lines;
}

/** The lines of a text at a width, without a line limit. */
export function breakLines(text: string, font: FontSpec, maxWidth: number, measurer: TextMeasurer): string[] {
  return fillLines(text, font, maxWidth, measurer).map((l) => trimEnd(l.replace(/\n$/, '')));
}

/** The longest start of the line that fits with an ellipsis after it. */
function ellipsize(line: string, font: FontSpec, maxWidth: number, measurer: TextMeasurer): string {
  const gs = graphemes(line);
  for (let n = gs.length; n > 0; n -= 1) {
    const candidate = trimEnd(gs.slice(0, n).join('')) + ELLIPSIS;
    if (measurer.width(candidate, font) <= maxWidth + 1e-6) return candidate;
  }
  return ELLIPSIS;
}

/** Lays a text out in a frame: its lines, their positions and the box they take. */
export function layoutText(
  text: string,
  style: TextStyle,
  families: readonly string[],
  frame: TextFrame,
  measurer: TextMeasurer,
): TextOp {
  const font = fontOf(style, families);
  const raw = fillLines(text, font, frame.width, measurer);
  let lines = raw.map((l) => trimEnd(l.replace(/\n$/, '')));
  const maxLines = frame.maxLines;
  if (maxLines !== undefined && lines.length > maxLines) {
    // The last line shown takes as much of the rest of the text as fits before the ellipsis.
    const rest = raw
      .slice(maxLines - 1)
      .join('')
      .replace(/\n/g, ' ');
    lines = [...lines.slice(0, maxLines - 1), ellipsize(rest, font, frame.width, measurer)];
  }
  const { height, baseline } = lineBox(style, font, measurer);
  const laid: TextLine[] = lines.map((lineText, index) => {
    const width = lineText === '' ? 0 : measurer.width(lineText, font);
    const x = frame.align === 'center' ? frame.x + (frame.width - width) / 2 : frame.x;
    return { text: lineText, x, baseline: frame.y + index * height + baseline, width };
  });
  return {
    kind: 'text',
    font,
    color: style.color,
    lines: laid,
    box: { x: frame.x, y: frame.y, w: frame.width, h: height * laid.length },
  };
}

export interface TextBoxFrame {
  readonly x: number;
  readonly y: number;
  readonly w: number;
  readonly h: number;
  readonly align?: 'start' | 'center';
  /** Where the lines sit when they take less than the box's height. */
  readonly valign?: 'top' | 'middle' | 'bottom';
  readonly maxLines?: number;
  /** The smallest size the text may shrink to before it is cut; its own size by default. */
  readonly minSize?: number;
}

/**
 * Lays a text out inside a box: at its own size where it fits, else a pixel smaller at a time
 * down to `minSize`, and there cut with an ellipsis after the last line that fits. Whatever
 * the text, its lines stay inside the box.
 */
export function layoutTextInBox(
  text: string,
  style: TextStyle,
  families: readonly string[],
  frame: TextBoxFrame,
  measurer: TextMeasurer,
): TextOp {
  const minSize = Math.min(frame.minSize ?? style.size, style.size);
  const at = (size: number, maxLines = frame.maxLines) =>
    layoutText(
      text,
      { ...style, size },
      families,
      { x: frame.x, y: frame.y, width: frame.w, align: frame.align, maxLines },
      measurer,
    );
  const fits = (op: TextOp) => op.box.h <= frame.h + 1e-6;
  let size = style.size;
  let op = at(size);
  while (!fits(op) && size - 1 >= minSize) {
    size -= 1;
    op = at(size);
  }
  if (!fits(op)) {
    const lineHeight = op.box.h / op.lines.length;
    op = at(size, Math.max(1, Math.floor((frame.h + 1e-6) / lineHeight)));
  }
  const free = frame.h - op.box.h;
  const shift = frame.valign === 'bottom' ? free : frame.valign === 'middle' ? free / 2 : 0;
  return shift > 0 ? moveText(op, 0, shift) : op;
}

/** The height a text takes at a width, without a line limit. */
export function measureTextHeight(
  text: string,
  style: TextStyle,
  families: readonly string[],
  maxWidth: number,
  measurer: TextMeasurer,
): number {
  const font = fontOf(style, families);
  return breakLines(text, font, maxWidth, measurer).length * lineBox(style, font, measurer).height;
}

/** The widest line of a text laid out at a width (for boxes that hug their text). */
export function widestLine(op: TextOp): number {
  return Math.max(0, ...op.lines.map((l) => l.width));
}

/** The same text moved by an offset. */
export function moveText(op: TextOp, dx: number, dy: number): TextOp {
  return {
    ...op,
    lines: op.lines.map((l) => ({ ...l, x: l.x + dx, baseline: l.baseline + dy })),
    box: { ...op.box, x: op.box.x + dx, y: op.box.y + dy },
  };
}
