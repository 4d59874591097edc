export { logoMarkSvg, markParams, seedHash, svgDataUri, type MarkParams } from './logo-mark';
export { LogoMark, type LogoMarkProps } from './LogoMark';
