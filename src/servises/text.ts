// Measures text laid out in the small card type, for views that size a box before it is drawn.

export interface TextSize {
  width: number;
  height: number;
}

/** What the measurer needs of the screen: its text scale (1 when absent). */
export interface TextMeasureContext {
  textScale?: number;
}

/** Width of one line of text in a CSS font. */
export type TextWidthMeasurer = (text: string, font: string) => number;

const fontSize = 12;
// Poppins' ascent, descent and line gap add up to 1.5 em.
const lineHeightFactor = 1.5;
const maxLines = 999;

let canvasContext: CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D | null | undefined;

function canvasMeasurer(text: string, font: string): number {
  if (canvasContext === undefined) canvasContext = createCanvasContext();
  if (canvasContext === null) return text.length * 0.6 * parseFloat(font.split(' ')[1] ?? '12');
  canvasContext.font = font;
  return canvasContext.measureText(text).width;
}

function createCanvasContext() {
  try {
    if (typeof OffscreenCanvas !== 'undefined') return new OffscreenCanvas(1, 1).getContext('2d');
    if (typeof document !== 'undefined') return document.createElement('canvas').getContext('2d');
  } catch {
    // No canvas in this environment: fall back to an average glyph width.
  }
  return null;
}

let measureWidth: TextWidthMeasurer = canvasMeasurer;

/** Tests swap the canvas for a predictable measurer; null restores the canvas. */
export function setTextWidthMeasurer(measurer: TextWidthMeasurer | null): void {
  measureWidth = measurer ?? canvasMeasurer;
}

/** The size of the text wrapped at maxWidth in Poppins 12, weight 500, at most 999 lines. */
export function calculateTextSize(
  context: TextMeasureContext | null | undefined,
  maxWidth: number,
  text: string,
): TextSize {
  const scale = context?.textScale ?? 1;
  const font = `500 ${fontSize * scale}px Poppins`;
  const limit = Math.max(0, maxWidth);
  const lineWidths = wrapLines(text, limit, (t) => measureWidth(t, font));
  const lines = Math.min(lineWidths.length, maxLines);
  const width = Math.min(limit, Math.max(0, ...lineWidths.slice(0, lines)));
  return { width, height: lines * fontSize * scale * lineHeightFactor };
}

/** Greedy wrapping at blanks; a word wider than the line is broken between characters. */
function wrapLines(text: string, maxWidth: number, measure: (text: string) => number): number[] {
  const widths: number[] = [];
  for (const paragraph of text.split(/\r\n|\n|\r/)) {
    let line = '';
    for (const word of paragraph.split(/(?<=\s)/)) {
      const candidate = line + word;
      if (measure(candidate.trimEnd()) <= maxWidth) {
        line = candidate;
        continue;
      }
      if (line !== '') widths.push(measure(line.trimEnd()));
      line = word;
      while (line.length > 1 && measure(line.trimEnd()) > maxWidth) {
        let cut = 1;
        while (cut + 1 < line.length && measure(line.slice(0, cut + 1)) <= maxWidth) cut++;
        widths.push(measure(line.slice(0, cut)));
        line = line.slice(cut);
      }
    }
    widths.push(measure(line.trimEnd()));
  }
  return widths;
}
