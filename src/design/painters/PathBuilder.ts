/** Builds SVG path data; numbers are rounded to 0.01 to keep the texts short. */
const f = (n: number) => String(Math.round(n * 100) / 100);

export interface Point {
  x: number;
  y: number;
}

/**
 * Commands are collected as text in call order and joined only by toString. The drawing methods
 * change this builder and return it, so a chain works on one object and a kept builder goes on
 * growing.
 */
export class PathBuilder {
  private readonly parts: string[] = [];

  moveTo(x: number, y: number): this {
    this.parts.push(`M${f(x)} ${f(y)}`);
    return this;
  }

  lineTo(x: number, y: number): this {
    this.parts.push(`L${f(x)} ${f(y)}`);
    return this;
  }

  cubicTo(x1: number, y1: number, x2: number, y2: number, x: number, y: number): this {
    this.parts.push(`C${f(x1)} ${f(y1)} ${f(x2)} ${f(y2)} ${f(x)} ${f(y)}`);
    return this;
  }

  quadTo(cx: number, cy: number, x: number, y: number): this {
    this.parts.push(`Q${f(cx)} ${f(cy)} ${f(x)} ${f(y)}`);
    return this;
  }

  close(): this {
    this.parts.push('Z');
    return this;
  }

  rect(x: number, y: number, w: number, h: number): this {
    return this.moveTo(x, y).lineTo(x + w, y).lineTo(x + w, y + h).lineTo(x, y + h).close();
  }

  roundRect(x: number, y: number, w: number, h: number, radius: number): this {
    // Limits the radius to half of the shorter side, so opposite corners cannot overlap: 100 by 30
    // with radius 20 gets 15.
    const r = Math.max(0, Math.min(radius, w / 2, h / 2));
    if (r === 0) return this.rect(x, y, w, h);
    this.moveTo(x + r, y).lineTo(x + w - r, y);
    this.parts.push(`A${f(r)} ${f(r)} 0 0 1 ${f(x + w)} ${f(y + r)}`);
    this.lineTo(x + w, y + h - r);
    this.parts.push(`A${f(r)} ${f(r)} 0 0 1 ${f(x + w - r)} ${f(y + h)}`);
    this.lineTo(x + r, y + h);
    this.parts.push(`A${f(r)} ${f(r)} 0 0 1 ${f(x)} ${f(y + h - r)}`);
    this.lineTo(x, y + r);
    this.parts.push(`A${f(r)} ${f(r)} 0 0 1 ${f(x + r)} ${f(y)}`);
    return this.close();
  }

  ellipse(cx: number, cy: number, rx: number, ry: number): this {
    // A flat or negative ellipse adds nothing, so the path can stay empty after this call.
    if (rx <= 0 || ry <= 0) return this;
    this.moveTo(cx - rx, cy);
    // Two half arcs are needed because SVG leaves out an arc whose start and end are the same
    // point.
    this.parts.push(`A${f(rx)} ${f(ry)} 0 1 0 ${f(cx + rx)} ${f(cy)}`);
    this.parts.push(`A${f(rx)} ${f(ry)} 0 1 0 ${f(cx - rx)} ${f(cy)}`);
    return this.close();
  }

  circle(cx: number, cy: number, r: number): this {
    return this.ellipse(cx, cy, r, r);
  }

  /** An arc of a circle from a start angle sweeping by `sweep` radians (positive turns clockwise on screen). */
  arc(cx: number, cy: number, r: number, start: number, sweep: number, moveFirst = true): this {
    const sx = cx + r * Math.cos(start);
    const sy = cy + r * Math.sin(start);
    if (moveFirst) this.moveTo(sx, sy);
    else this.lineTo(sx, sy);
    // A full turn would also end where it starts. For a sweep of 2π this adds the half up to the
    // opposite point, and the arc below adds the other half.
    if (Math.abs(sweep) >= Math.PI * 2 - 1e-6) {
      const mid = start + sweep / 2;
      this.parts.push(`A${f(r)} ${f(r)} 0 0 ${sweep > 0 ? 1 : 0} ${f(cx + r * Math.cos(mid))} ${f(cy + r * Math.sin(mid))}`);
    }
    const end = start + sweep;
    // SVG needs to know which of the two possible arcs is meant: a sweep of 3π/2 sets the flag,
    // one of π/2 does not.
    const large = Math.abs(sweep) % (Math.PI * 2) > Math.PI ? 1 : 0;
    this.parts.push(`A${f(r)} ${f(r)} 0 ${large} ${sweep > 0 ? 1 : 0} ${f(cx + r * Math.cos(end))} ${f(cy + r * Math.sin(end))}`);
    return this;
  }

  polyline(points: readonly Point[], closed = false): this {
    points.forEach((p, i) => (i === 0 ? this.moveTo(p.x, p.y) : this.lineTo(p.x, p.y)));
    // Without points there is nothing to close, so a lone Z is never written.
    if (closed && points.length > 0) this.close();
    return this;
  }

  /**
   * Adds ready path data as it is, without rounding. Empty text is skipped, so it does not make
   * isEmpty false.
   */
  append(d: string): this {
    if (d) this.parts.push(d);
    return this;
  }

  toString(): string {
    return this.parts.join(' ');
  }

  /**
   * Lets a caller leave out a shape for which no command was added.
   */
  get isEmpty(): boolean {
    return this.parts.length === 0;
  }
}

/**
 * Gives a new builder on each call, so paths built side by side share no commands.
 */
export function path(): PathBuilder {
  return new PathBuilder();
}
