export { badgeLook, type BadgeLook } from './badge-look';
export { cardImageUrl, cardMetaLine } from './card-text';
export { CARD_RADIUS, DEFAULT_CARD_WIDTH, GRID_GAP, frameHeight, gridCardWidth, posterCardHeight, type CardAspect } from './geometry';
export { CardImageLoadingContext, useCardImageLoading } from './image-loading';
export { PosterCard, REMOVE_OVERHANG, type PosterCardProps } from './PosterCard';
export { PosterGrid, type PosterGridProps } from './PosterGrid';
export { progressPercent, timeLeftText } from './progress';
export { VideoBadge } from './VideoBadge';
