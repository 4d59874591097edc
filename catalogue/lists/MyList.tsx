import { MY_LIST_TEXTS, listBlock } from './list-page';
import { ListPage } from './ListPage';
import { useMyListQuery } from './queries';

/** The titles the viewer saved, in the order the server keeps them. */
export default function MyList() {
  const query = useMyListQuery();
  return (
    <ListPage
      texts={MY_LIST_TEXTS}
      block={listBlock(query)}
      videos={query.data ?? []}
      onRetry={() => void query.refetch()}
    />
  );
}
