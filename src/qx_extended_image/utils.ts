// Geometry of the image editor: points, sizes, rects, tolerant comparisons,
// fitting and rotation. Lengths are CSS pixels unless a caller says otherwise.

export class Offset {
  static readonly zero = new Offset(0, 0);

  constructor(
    readonly dx: number,
    readonly dy: number,
  ) {}

  plus(other: Offset): Offset {
    return new Offset(this.dx + other.dx, this.dy + other.dy);
  }

  minus(other: Offset): Offset {
    return new Offset(this.dx - other.dx, this.dy - other.dy);
  }

  times(k: number): Offset {
    return new Offset(this.dx * k, this.dy * k);
  }

  /** Exact equality. */
  equals(other: Offset | null | undefined): boolean {
    return other != null && this.dx === other.dx && this.dy === other.dy;
  }

  toString(): string {
    return `Offset(${this.dx}, ${this.dy})`;
  }
}

export class Size {
  static readonly zero = new Size(0, 0);

  constructor(
    readonly width: number,
    readonly height: number,
  ) {}

  equals(other: Size | null | undefined): boolean {
    return other != null && this.width === other.width && this.height === other.height;
  }

  toString(): string {
    return `Size(${this.width}, ${this.height})`;
  }
}

export class EdgeInsets {
  static readonly zero = new EdgeInsets(0, 0, 0, 0);

  constructor(
    readonly left: number,
    readonly top: number,
    readonly right: number,
    readonly bottom: number,
  ) {}

  static all(value: number): EdgeInsets {
    return new EdgeInsets(value, value, value, value);
  }
}

export class Rect {
  static readonly zero = new Rect(0, 0, 0, 0);

  constructor(
    readonly left: number,
    readonly top: number,
    readonly right: number,
    readonly bottom: number,
  ) {}

  static fromLTRB(left: number, top: number, right: number, bottom: number): Rect {
    return new Rect(left, top, right, bottom);
  }

  static fromLTWH(left: number, top: number, width: number, height: number): Rect {
    return new Rect(left, top, left + width, top + height);
  }

  static fromCenter(center: Offset, width: number, height: number): Rect {
    return new Rect(
      center.dx - width / 2,
      center.dy - height / 2,
      center.dx + width / 2,
      center.dy + height / 2,
    );
  }

  /** The rect spanned by two points, smaller coordinates as left and top. */
  static fromPoints(a: Offset, b: Offset): Rect {
    return new Rect(
      Math.min(a.dx, b.dx),
      Math.min(a.dy, b.dy),
      Math.max(a.dx, b.dx),
      Math.max(a.dy, b.dy),
    );
  }

  get width(): number {
    return this.right - this.left;
  }

  get height(): number {
    return this.bottom - this.top;
  }

  get size(): Size {
    return new Size(this.width, this.height);
  }

  get center(): Offset {
    return new Offset(this.left + this.width / 2, this.top + this.height / 2);
  }

  get topLeft(): Offset {
    return new Offset(this.left, this.top);
  }

  get topRight(): Offset {
    return new Offset(this.right, this.top);
  }

  get bottomLeft(): Offset {
    return new Offset(this.left, this.bottom);
  }

  get bottomRight(): Offset {
    return new Offset(this.right, this.bottom);
  }

  /** No width or no height. */
  get isEmpty(): boolean {
    return this.left >= this.right || this.top >= this.bottom;
  }

  shift(offset: Offset): Rect {
    return this.translate(offset.dx, offset.dy);
  }

  translate(dx: number, dy: number): Rect {
    return new Rect(this.left + dx, this.top + dy, this.right + dx, this.bottom + dy);
  }

  deflate(insets: EdgeInsets): Rect {
    return new Rect(
      this.left + insets.left,
      this.top + insets.top,
      this.right - insets.right,
      this.bottom - insets.bottom,
    );
  }

  /** The smallest rect that contains both. */
  expandToInclude(other: Rect): Rect {
    return new Rect(
      Math.min(this.left, other.left),
      Math.min(this.top, other.top),
      Math.max(this.right, other.right),
      Math.max(this.bottom, other.bottom),
    );
  }

  /** Exact equality. */
  equals(other: Rect | null | undefined): boolean {
    return (
      other != null &&
      this.left === other.left &&
      this.top === other.top &&
      this.right === other.right &&
      this.bottom === other.bottom
    );
  }

  toString(): string {
    return `Rect.fromLTRB(${this.left}, ${this.top}, ${this.right}, ${this.bottom})`;
  }
}

export class UnsupportedError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'UnsupportedError';
  }
}

const precisionErrorTolerance = 1e-10;

/** Comparisons of doubles with a tolerance of 1e-10. */
export const DoubleExtension = {
  compare(a: number, b: number): number {
    if (Number.isNaN(a) || Number.isNaN(b)) {
      throw new UnsupportedError('Compared with Infinity or NaN');
    }
    const d = a - b;
    if (Math.abs(d) < precisionErrorTolerance) return 0;
    // d is NaN for two infinities of the same sign
    return d >= 0 || Number.isNaN(d) ? 1 : -1;
  },
  equalTo(a: number, b: number): boolean {
    return DoubleExtension.compare(a, b) === 0;
  },
  lessThan(a: number, b: number): boolean {
    return DoubleExtension.compare(a, b) < 0;
  },
  lessThanOrEqualTo(a: number, b: number): boolean {
    return DoubleExtension.compare(a, b) <= 0;
  },
  greaterThan(a: number, b: number): boolean {
    return DoubleExtension.compare(a, b) > 0;
  },
  greaterThanOrEqualTo(a: number, b: number): boolean {
    return DoubleExtension.compare(a, b) >= 0;
  },
};

const { equalTo, lessThan, greaterThan } = DoubleExtension;

/** Side-by-side tests of rects with the tolerant comparison. */
export const RectExtension = {
  topIsSame(a: Rect, b: Rect): boolean {
    return equalTo(a.top, b.top);
  },
  leftIsSame(a: Rect, b: Rect): boolean {
    return equalTo(a.left, b.left);
  },
  rightIsSame(a: Rect, b: Rect): boolean {
    return equalTo(a.right, b.right);
  },
  bottomIsSame(a: Rect, b: Rect): boolean {
    return equalTo(a.bottom, b.bottom);
  },
  isSame(a: Rect, b: Rect): boolean {
    return (
      RectExtension.topIsSame(a, b) &&
      RectExtension.leftIsSame(a, b) &&
      RectExtension.rightIsSame(a, b) &&
      RectExtension.bottomIsSame(a, b)
    );
  },
  /** True when a reaches past b on some side. */
  beyond(a: Rect, b: Rect): boolean {
    return (
      lessThan(a.left, b.left) ||
      greaterThan(a.right, b.right) ||
      lessThan(a.top, b.top) ||
      greaterThan(a.bottom, b.bottom)
    );
  },
};

/** a modulo b in [0, b), also for negative a. */
export function positiveModulo(a: number, b: number): number {
  let r = a % b;
  if (r < 0) r += b;
  // a tiny negative remainder plus b can round to b itself
  return r >= b ? 0 : r;
}

/** How an input size is fitted into a rect; the editor always uses contain. */
export type BoxFit = 'contain';

/** The input size, as large as fits with its aspect ratio kept, centred in the rect. */
export function getDestinationRect(
  rect: Rect,
  inputSize: Size,
  fit: BoxFit = 'contain',
  scale = 1.0,
): Rect {
  void fit;
  const inWidth = inputSize.width / scale;
  const inHeight = inputSize.height / scale;
  let width = 0;
  let height = 0;
  if (inWidth > 0 && inHeight > 0 && rect.width > 0 && rect.height > 0) {
    if (rect.width / rect.height > inWidth / inHeight) {
      width = (inWidth * rect.height) / inHeight;
      height = rect.height;
    } else {
      width = rect.width;
      height = (inHeight * rect.width) / inWidth;
    }
  }
  return Rect.fromLTWH(
    rect.left + (rect.width - width) / 2,
    rect.top + (rect.height - height) / 2,
    width,
    height,
  );
}

/** Turns p about c; with y pointing down a positive angle turns clockwise. */
export function rotateOffset(p: Offset, c: Offset, angle: number): Offset {
  const cos = Math.cos(angle);
  const sin = Math.sin(angle);
  const x = p.dx - c.dx;
  const y = p.dy - c.dy;
  return new Offset(x * cos - y * sin + c.dx, x * sin + y * cos + c.dy);
}

/** The rect spanned by the turned top-left and bottom-right corners. */
export function rotateRect(r: Rect, c: Offset, angle: number): Rect {
  return Rect.fromPoints(rotateOffset(r.topLeft, c, angle), rotateOffset(r.bottomRight, c, angle));
}
