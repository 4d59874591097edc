import { useRouter } from 'expo-router';

import { personHref } from '@/state/hrefs';

import { PictureTile, PictureTileSpace } from './PictureTile';
import { RowFrame, RowList } from './RowFrame';
import { nameInitial, type CastItem } from './tile-items';

const PORTRAIT_SIZE = 96;

function CastTile({ member }: { member: CastItem }) {
  const router = useRouter();
  return (
    <PictureTile
      testID="cast-card"
      name={member.name}
      pictureUrl={member.portraitUrl}
      fallback={nameInitial(member.name)}
      size={PORTRAIT_SIZE}
      borderRadius={PORTRAIT_SIZE / 2}
      contentPosition="top"
      onPress={() => router.push(personHref(member))}
    />
  );
}

export interface CastRowProps {
  title?: string;
  members: readonly CastItem[];
}

/** Round portraits of cast members; a tap opens the person's page. */
export function CastRow({ title, members }: CastRowProps) {
  if (members.length === 0) return null;
  return (
    <RowFrame title={title}>
      <RowList
        testID="cast-row"
        data={members}
        keyOf={(member) => member.id}
        itemWidth={PORTRAIT_SIZE}
        emptyTile={(member) => <PictureTileSpace name={member.name} size={PORTRAIT_SIZE} />}
        gap={12}
        renderItem={({ item }) => <CastTile member={item} />}
      />
    </RowFrame>
  );
}
