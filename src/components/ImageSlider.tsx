/*
 * Shows a post's pictures one per page in a horizontal strip, with a second full-screen list
 * inside a modal. A tap in the strip stores the picture's index in `start` and opens the modal,
 * whose list begins at that index. Both lists draw the same array through `Picture`, which keeps a
 * loading flag for each picture. Swiping in the viewer does not write back to `start` or move the
 * strip.
 */
import { useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  Modal,
  Platform,
  Pressable,
  Text as RNText,
  View as RNView,
  useWindowDimensions,
} from 'react-native';
import { colors } from '../theme';

/** One picture that shows a spinner until it has loaded. */
function Picture({ uri, width, height }: { uri: string; width: number; height: number }) {
  // Starts false and turns true only when loading begins. `onLoadEnd` fires after a failure as
  // well as a success, so a broken picture doesn't spin forever.
  const [loading, setLoading] = useState(false);
  return (
    <RNView style={{ width, height, alignItems: 'center', justifyContent: 'center' }}>
      <Image
        source={{ uri }}
        // Large pictures are scaled down before drawing.
        resizeMethod="resize"
        resizeMode="contain"
        onLoadStart={() => setLoading(true)}
        onLoadEnd={() => setLoading(false)}
        style={{ width, height }}
      />
      {loading ? <ActivityIndicator color={colors.spinner} style={{ position: 'absolute' }} testID="picture-loading" /> : null}
    </RNView>
  );
}

/** A post's pictures as a carousel; a tap opens them full screen at the tapped one. */
export function ImageSlider({ images }: { images: readonly string[] }) {
  // Follows the window, so page widths and heights are worked out again after a rotation or
  // resize.
  const window = useWindowDimensions();
  const [viewerOpen, setViewerOpen] = useState(false);
  // Goes to `initialScrollIndex`, which needs `getItemLayout` to reach pictures not yet measured.
  // With a window 390 wide, index 2 starts at 390 * 2 = 780. The offsets hold only while each
  // picture is exactly one window wide.
  const [start, setStart] = useState(0);
  // A third of the window: 900 high gives a strip of 300.
  const height = window.height / 3;
  // Null or undefined `images` become an empty list, although the type doesn't allow them.
  const list = images ?? [];

  return (
    <RNView style={{ height }}>
      <FlatList
        data={list}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        keyExtractor={(_uri, i) => String(i)}
        renderItem={({ item, index }) => (
          <Pressable
            onPress={() => {
              // Both updates land in one render, so the viewer opens with the tapped index already
              // set.
              setStart(index);
              setViewerOpen(true);
            }}
            // The web has no image button: a button holding the picture.
            accessibilityRole={Platform.OS === 'web' ? 'button' : 'imagebutton'}
            accessibilityLabel={`Picture ${index + 1}`}
          >
            <Picture uri={item} width={window.width} height={height} />
          </Pressable>
        )}
      />
      <Modal visible={viewerOpen} animationType="fade" onRequestClose={() => setViewerOpen(false)} aria-label="Pictures">
        <RNView style={{ flex: 1, backgroundColor: colors.black }} testID="picture-viewer">
          <FlatList
            data={list}
            horizontal
            pagingEnabled
            initialScrollIndex={start}
            getItemLayout={(_data, index) => ({ length: window.width, offset: window.width * index, index })}
            keyExtractor={(_uri, i) => String(i)}
            renderItem={({ item }) => <Picture uri={item} width={window.width} height={window.height} />}
            testID="picture-viewer-list"
            // It takes the focus, so the keyboard can page through the pictures.
            tabIndex={0}
            role="region"
            aria-label="Pictures"
          />
          <Pressable
            onPress={() => setViewerOpen(false)}
            accessibilityRole="button"
            accessibilityLabel="Close"
            style={{ position: 'absolute', top: 40, right: 16, padding: 8 }}
          >
            <RNText style={{ color: colors.white, fontSize: 16 }}>Close</RNText>
          </Pressable>
        </RNView>
      </Modal>
    </RNView>
  );
}
