/**
 * Named easing curves for tweens. Every curve maps [0, 1] onto a progress that is exactly 0 at 0
 * and exactly 1 at 1 (the ends are pinned, so trigonometric round-off never leaves a tween short).
 * Names come in two spellings: the short one ("quadIn", "backOut") and the long one the game uses
 * ("easeInQuad", "easeOutBack"). An unknown name is an error (see `getEasing`).
 */
export type EasingFn = (k: number) => number;

const PI = Math.PI;

function bounceOut(k: number): number {
  if (k < 1 / 2.75) return 7.5625 * k * k;
  if (k < 2 / 2.75) { k -= 1.5 / 2.75; return 7.5625 * k * k + 0.75; }
  if (k < 2.5 / 2.75) { k -= 2.25 / 2.75; return 7.5625 * k * k + 0.9375; }
  k -= 2.625 / 2.75;
  return 7.5625 * k * k + 0.984375;
}

const ELASTIC_P = 0.4;
const ELASTIC_S = ELASTIC_P / 4;
const BACK_S = 1.70158;
const BACK_S2 = BACK_S * 1.525;

/** In, Out and InOut of each family; OutIn is derived. */
const families: Record<string, { in: EasingFn; out: EasingFn; inOut: EasingFn }> = {
  quad: {
    in: (k) => k * k,
    out: (k) => k * (2 - k),
    inOut: (k) => ((k *= 2) < 1 ? 0.5 * k * k : -0.5 * (--k * (k - 2) - 1)),
  },
  cubic: {
    in: (k) => k * k * k,
    out: (k) => --k * k * k + 1,
    inOut: (k) => ((k *= 2) < 1 ? 0.5 * k * k * k : 0.5 * ((k -= 2) * k * k + 2)),
  },
  quart: {
    in: (k) => k * k * k * k,
    out: (k) => 1 - --k * k * k * k,
    inOut: (k) => ((k *= 2) < 1 ? 0.5 * k * k * k * k : -0.5 * ((k -= 2) * k * k * k - 2)),
  },
  quint: {
    in: (k) => k * k * k * k * k,
    out: (k) => --k * k * k * k * k + 1,
    inOut: (k) => ((k *= 2) < 1 ? 0.5 * k * k * k * k * k : 0.5 * ((k -= 2) * k * k * k * k + 2)),
  },
  sine: {
    in: (k) => 1 - Math.cos((k * PI) / 2),
    out: (k) => Math.sin((k * PI) / 2),
    inOut: (k) => 0.5 * (1 - Math.cos(PI * k)),
  },
  expo: {
    in: (k) => Math.pow(1024, k - 1),
    out: (k) => 1 - Math.pow(2, -10 * k),
    inOut: (k) => ((k *= 2) < 1 ? 0.5 * Math.pow(1024, k - 1) : 0.5 * (-Math.pow(2, -10 * (k - 1)) + 2)),
  },
  circ: {
    in: (k) => 1 - Math.sqrt(1 - k * k),
    out: (k) => Math.sqrt(1 - --k * k),
    inOut: (k) => ((k *= 2) < 1 ? -0.5 * (Math.sqrt(1 - k * k) - 1) : 0.5 * (Math.sqrt(1 - (k -= 2) * k) + 1)),
  },
  elastic: {
    in: (k) => -(Math.pow(2, 10 * (k -= 1)) * Math.sin(((k - ELASTIC_S) * (2 * PI)) / ELASTIC_P)),
    out: (k) => Math.pow(2, -10 * k) * Math.sin(((k - ELASTIC_S) * (2 * PI)) / ELASTIC_P) + 1,
    inOut: (k) => {
      const p = ELASTIC_P * 1.5, s = p / 4;
      if ((k *= 2) < 1) return -0.5 * (Math.pow(2, 10 * (k -= 1)) * Math.sin(((k - s) * (2 * PI)) / p));
      return Math.pow(2, -10 * (k -= 1)) * Math.sin(((k - s) * (2 * PI)) / p) * 0.5 + 1;
    },
  },
  back: {
    in: (k) => k * k * ((BACK_S + 1) * k - BACK_S),
    out: (k) => --k * k * ((BACK_S + 1) * k + BACK_S) + 1,
    inOut: (k) => ((k *= 2) < 1 ? 0.5 * (k * k * ((BACK_S2 + 1) * k - BACK_S2)) : 0.5 * ((k -= 2) * k * ((BACK_S2 + 1) * k + BACK_S2) + 2)),
  },
  bounce: {
    in: (k) => 1 - bounceOut(1 - k),
    out: bounceOut,
    inOut: (k) => (k < 0.5 ? (1 - bounceOut(1 - k * 2)) * 0.5 : bounceOut(k * 2 - 1) * 0.5 + 0.5),
  },
};

/** Pins the ends: 0 at or below 0, 1 at or above 1. */
function pinned(f: EasingFn): EasingFn {
  return (k) => (k <= 0 ? 0 : k >= 1 ? 1 : f(k));
}

function outIn(fin: EasingFn, fout: EasingFn): EasingFn {
  return (k) => (k < 0.5 ? fout(k * 2) * 0.5 : fin(k * 2 - 1) * 0.5 + 0.5);
}

function buildTable(): Record<string, EasingFn> {
  const t: Record<string, EasingFn> = {
    linear: pinned((k) => k),
    // holds the start value for the whole duration and jumps to the end value at the end
    constant: pinned(() => 0),
    smooth: pinned((k) => k * k * (3 - 2 * k)),
    fade: pinned((k) => k * k * k * (k * (k * 6 - 15) + 10)),
  };
  for (const [name, f] of Object.entries(families)) {
    const Cap = name[0].toUpperCase() + name.slice(1);
    const fin = pinned(f.in), fout = pinned(f.out), finOut = pinned(f.inOut), foutIn = pinned(outIn(f.in, f.out));
    t[`${name}In`] = t[`easeIn${Cap}`] = fin;
    t[`${name}Out`] = t[`easeOut${Cap}`] = fout;
    t[`${name}InOut`] = t[`easeInOut${Cap}`] = finOut;
    t[`${name}OutIn`] = t[`easeOutIn${Cap}`] = foutIn;
  }
  t.easeLinear = t.linear;
  return t;
}

/** Every named easing; see the module comment for the naming. */
export const easing: Readonly<Record<string, EasingFn>> = Object.freeze(buildTable());

export type EasingSpec = string | EasingFn;

/**
 * The curve for a name or a function; no easing means linear. An unknown name throws, so a typo
 * shows up where the tween is built instead of as a silently linear motion.
 */
export function getEasing(spec: EasingSpec | undefined | null): EasingFn {
  if (spec === undefined || spec === null || spec === "") return easing.linear;
  if (typeof spec === "function") return spec;
  const f = Object.prototype.hasOwnProperty.call(easing, spec) ? easing[spec] : undefined;
  if (!f) throw new Error(`unknown easing "${spec}"`);
  return f;
}
