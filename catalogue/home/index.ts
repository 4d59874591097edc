export { heroArtUrl } from './hero-art';
export { Hero } from './Hero';
export { HeroCarousel } from './HeroCarousel';
export { default as Home } from './Home';
export { readHomeFeed, resolveHeroSlides, type HeroSlide, type HomeFeed } from './home-feed';
export { homeQueryKeys, useHomeQuery, usePrefetchHome, useRefreshHome, useVideosQuery } from './queries';
