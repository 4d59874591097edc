export { liveKeys, useChannelsQuery, useStationsQuery } from './queries';
export { isListed, nameInitials, readLiveList, toLiveRecord, type Channel, type LiveRecord, type Station } from './records';
