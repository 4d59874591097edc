export { ProfilesProvider, useProfiles, type ProfilesState } from './ProfilesProvider';
export { ACTIVE_PROFILE_KEY, PROFILE_PALETTE, toProfile, type ViewerProfile } from './profile';
