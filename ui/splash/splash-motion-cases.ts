// What the splash's moving parts draw at given times since it mounted, from the Part's timelines:
// the intro runs 700 ms ease-out cubic; the rings wait 200 / 1100 ms, run 1800 ms ease-out cubic and
// jump back; the halo breathes 1400 ms each way, ease-in-out quad. Both ways of playing the splash
// (the phone's animated values and the browser's keyframes) are checked against these.

export type PartStyle = { opacity: number; scale: number; translateY?: number };

export const SPLASH_MOTION_CASES: [number, 'splash-puck' | 'splash-ring-1' | 'splash-ring-2' | 'splash-halo', PartStyle][] = [
  [0, 'splash-puck', { opacity: 0, scale: 0.86, translateY: 6 }],
  [0, 'splash-ring-1', { opacity: 0, scale: 0.8 }],
  [0, 'splash-halo', { opacity: 0.22, scale: 0.92 }],
  [700, 'splash-puck', { opacity: 1, scale: 1, translateY: 0 }],
  [700, 'splash-halo', { opacity: 0.385, scale: 1 }],
  [1100, 'splash-ring-1', { opacity: 0.069, scale: 2.025 }],
  [1100, 'splash-ring-2', { opacity: 0, scale: 0.8 }],
  [1400, 'splash-halo', { opacity: 0.55, scale: 1.08 }],
  [2100, 'splash-ring-1', { opacity: 0, scale: 0.8 }],
  [2100, 'splash-ring-2', { opacity: 0.049, scale: 2.077 }],
  [2800, 'splash-halo', { opacity: 0.22, scale: 0.92 }],
  [3000, 'splash-ring-2', { opacity: 0, scale: 0.8 }],
  [3000, 'splash-puck', { opacity: 1, scale: 1, translateY: 0 }],
  [4200, 'splash-halo', { opacity: 0.55, scale: 1.08 }],
];
