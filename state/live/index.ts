export { liveKeys, useChannelsQuery, useStationsQuery } from './queries';
export { isListed, readLiveList, toLiveRecord, type Channel, type LiveRecord, type Station } from './records';
