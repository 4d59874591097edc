export { isSearchFocusSuppressed } from './focus-block';
export { PulsingOrb } from './PulsingOrb';
export { addRecentSearch, getRecentSearches, removeRecentSearch } from './recent-searches';
export { SearchProvider, useSearch, type SearchState } from './SearchProvider';
export { DEFAULT_SEARCH_DOMAIN, type SearchDomain } from './types';
export { useVoiceSearch, type VoiceSearch } from './useVoiceSearch';
export { VoiceSearchButton } from './VoiceSearchButton';
