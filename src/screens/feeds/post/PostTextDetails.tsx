/*
 * Draws a text post: a picture slider when there are usable pictures, then title, text, posted
 * line and counters. The slider sits outside the padded block, so it is not inset like the text.
 */
import { ImageSlider } from '../../../components/ImageSlider';
import { View } from '../../../components/View';
import { ActionButtons } from './ActionButtons';
import { PostContent, PostedOn, PostTitle } from './postHead';
import { useOpenPost } from './useOpenPost';

/**
 * Accepts any value and keeps only non-empty strings, so `['a.png', '', null]` gives one picture.
 * Anything but an array gives an empty list, which hides the slider.
 */
const pictures = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((uri): uri is string => typeof uri === 'string' && uri !== '') : [];

/** The body of a text post, and of every kind without a body of its own. */
export function PostTextDetails() {
  const post = useOpenPost();
  const images = pictures(post.pictureUrls);
  return (
    <View>
      {images.length > 0 ? <ImageSlider images={images} /> : null}
      <View paddingHorizontal={16}>
        <PostTitle title={post.displayName} />
        <PostContent text={post.content} />
        <PostedOn createdOn={post.createdOn} />
        <ActionButtons />
      </View>
    </View>
  );
}
