import { memo, useContext, useMemo } from 'react';

import type { Channel, Post } from '../../api/records/types';
import { Tags } from '../Tags';
import { ChannelsContext } from './PostCardHost';
import { postTags } from './postTags';

type TagEntries = (string | undefined)[];

// Entry by entry: cards of one kind often show the same chips, so a recycled card keeps them.
const CardTags = memo(
  function CardTags({ data }: { data: TagEntries }) {
    return <Tags data={data} />;
  },
  (a, b) => a.data.length === b.data.length && a.data.every((entry, i) => entry === b.data[i]),
);

/** The tags row of a card that shows no channel tag. */
export function PlainTags({ post, showTypeTag }: { post: Post; showTypeTag: boolean }) {
  const tags = useMemo(() => postTags(post, NO_CHANNELS, { showTypeTag }), [post, showTypeTag]);
  return <CardTags data={tags} />;
}

const NO_CHANNELS: readonly Channel[] = [];

/** Only a card that shows the channel tag follows the joined channels. */
export function ChannelCardTags({ post, showTypeTag }: { post: Post; showTypeTag: boolean }) {
  const channels = useContext(ChannelsContext);
  const tags = useMemo(
    () => postTags(post, channels, { showTypeTag, showChannelTag: true }),
    [post, channels, showTypeTag],
  );
  return <CardTags data={tags} />;
}
