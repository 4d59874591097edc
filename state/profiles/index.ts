export { PROFILE_WAIT_MS, ProfilesProvider, useProfiles, type ProfilesState } from './ProfilesProvider';
export { PROFILE_PALETTE, toProfile, type ViewerProfile } from './profile';
export { ACTIVE_PROFILE_DETAILS_KEY, ACTIVE_PROFILE_KEY } from './stored-profile';
