/*
 * Turns the operation list into canvas calls, in list order, so later operations cover earlier
 * ones. Shapes first become the context's current path, which is then filled, stroked or used as a
 * clip. Groups recurse with the same image map, and their transform and clip are undone by save
 * and restore, whereas fonts and colours are simply set again by the operations that use them.
 */
import { cssFont } from '#/features/drawing/fonts';
import type { Argb, Box, DrawOp, PathCommand, RectOp, Shadow } from '#/features/drawing/ops';
import type { DrawingImage, PaintContext } from '#/platform/drawing';

/**
 * The unsigned shift keeps alpha correct for colours above 0x7fffffff. For example, 0x80ff0000
 * gives rgba(255, 0, 0, 0.502).
 */
export function cssColor(color: Argb): string {
  const a = ((color >>> 24) & 0xff) / 255;
  return `rgba(${(color >>> 16) & 0xff}, ${(color >>> 8) & 0xff}, ${color & 0xff}, ${Number(a.toFixed(4))})`;
}

function roundedRectPath(ctx: PaintContext, b: Box, radius: number): void {
  // The radius is held to half the shorter side so neighbouring corners cannot overlap, and to
  // zero or more because arcTo throws on a negative radius.
  const r = Math.max(0, Math.min(radius, b.w / 2, b.h / 2));
  ctx.beginPath();
  if (r === 0) {
    ctx.rect(b.x, b.y, b.w, b.h);
    return;
  }
  ctx.moveTo(b.x + r, b.y);
  ctx.arcTo(b.x + b.w, b.y, b.x + b.w, b.y + b.h, r);
  ctx.arcTo(b.x + b.w, b.y + b.h, b.x, b.y + b.h, r);
  ctx.arcTo(b.x, b.y + b.h, b.x, b.y, r);
  ctx.arcTo(b.x, b.y, b.x + b.w, b.y, r);
  ctx.closePath();
}

function tracePath(ctx: PaintContext, path: readonly PathCommand[]): void {
  ctx.beginPath();
  for (const c of path) {
    switch (c.op) {
      case 'move':
        ctx.moveTo(c.x, c.y);
        break;
      case 'line':
        ctx.lineTo(c.x, c.y);
        break;
      case 'quad':
        ctx.quadraticCurveTo(c.cx, c.cy, c.x, c.y);
        break;
      case 'arc':
      case 'oval': {
        const { x, y, w, h } = c.box;
        const [start, sweep] = c.op === 'arc' ? [c.start, c.sweep] : [0, 2 * Math.PI];
        const cx = x + w / 2;
        const cy = y + h / 2;
        // An arc starts its own contour rather than joining the previous point.
        ctx.moveTo(cx + (w / 2) * Math.cos(start), cy + (h / 2) * Math.sin(start));
        // The last argument selects the counterclockwise direction. Without it a negative sweep
        // would be drawn clockwise, covering the wrong part of the ellipse.
        ctx.ellipse(cx, cy, w / 2, h / 2, 0, start, start + sweep, sweep < 0);
        if (c.op === 'oval') ctx.closePath();
        break;
      }
      case 'close':
        ctx.closePath();
        break;
    }
  }
}

/** A box shadow's blur radius as a canvas shadow blur (twice the Gaussian sigma). */
export function canvasShadowBlur(blurRadius: number): number {
  // A radius of 10 gives 2 * (5.7735 + 0.5), about 12.55. Zero is handled apart because the added
  // 0.5 would otherwise still blur a hard shadow.
  return blurRadius > 0 ? 2 * (blurRadius * 0.57735 + 0.5) : 0;
}

/**
 * Save and restore keep the shadow from reaching later drawing. Canvas shadow offsets and blur
 * ignore the current transform, so a scaled group does not scale them.
 */
function withShadow(ctx: PaintContext, shadow: Shadow | undefined, draw: () => void): void {
  if (!shadow) return draw();
  ctx.save();
  ctx.shadowColor = cssColor(shadow.color);
  ctx.shadowBlur = canvasShadowBlur(shadow.blurRadius);
  ctx.shadowOffsetX = shadow.dx;
  ctx.shadowOffsetY = shadow.dy;
  draw();
  ctx.restore();
}

function paintRect(ctx: PaintContext, op: RectOp): void {
  roundedRectPath(ctx, op.box, op.radius ?? 0);
  if (op.fill !== undefined) {
    const fill = op.fill;
    withShadow(ctx, op.shadow, () => {
      ctx.fillStyle = cssColor(fill);
      ctx.fill();
    });
  }
  // The current path is not part of the state that restore resets, so the outline reuses the path
  // built above. It is drawn without the shadow, which belongs to the fill alone.
  if (op.stroke) {
    ctx.strokeStyle = cssColor(op.stroke.color);
    ctx.lineWidth = op.stroke.width;
    ctx.stroke();
  }
}

/** Executes a list of operations on a context; images are looked up by name. */
export function paintOps(
  ctx: PaintContext,
  ops: readonly DrawOp[],
  images: ReadonlyMap<string, DrawingImage>,
): void {
  for (const op of ops) {
    switch (op.kind) {
      case 'rect':
        paintRect(ctx, op);
        break;
      case 'path':
        tracePath(ctx, op.path);
        if (op.fill !== undefined) {
          ctx.fillStyle = cssColor(op.fill);
          ctx.fill();
        }
        if (op.stroke) {
          ctx.strokeStyle = cssColor(op.stroke.color);
          ctx.lineWidth = op.stroke.width;
          ctx.stroke();
        }
        break;
      case 'text':
        ctx.font = cssFont(op.font);
        ctx.letterSpacing = `${op.font.letterSpacing}px`;
        ctx.textAlign = 'left';
        ctx.textBaseline = 'alphabetic';
        ctx.fillStyle = cssColor(op.color);
        for (const line of op.lines) if (line.text !== '') ctx.fillText(line.text, line.x, line.baseline);
        break;
      case 'image': {
        const image = images.get(op.image);
        // A name with no image in the map is skipped, and the rest of the drawing goes on.
        if (!image) break;
        ctx.imageSmoothingEnabled = true;
        ctx.imageSmoothingQuality = 'high';
        const { src, dst } = op;
        ctx.drawImage(image.source, src.x, src.y, src.w, src.h, dst.x, dst.y, dst.w, dst.h);
        break;
      }
      case 'group':
        ctx.save();
        // The transform comes before the clip so that the clip box is read in the group's own
        // coordinates and turns or scales with its contents.
        if (op.transform) ctx.transform(...op.transform);
        if (op.clip) {
          roundedRectPath(ctx, op.clip.box, op.clip.radius);
          ctx.clip();
        }
        paintOps(ctx, op.ops, images);
        ctx.restore();
        break;
    }
  }
}
