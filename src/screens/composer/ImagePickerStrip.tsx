/** The picture slots: one square per slot, the picker behind "+", the remove sheet behind a picture. */
import { memo, useState } from 'react';
import { Image, Modal, Pressable, ScrollView, View as RNView, useWindowDimensions } from 'react-native';

import { Text } from '../../components/Text';
import { colors } from '../../theme';
import { showAlert } from '../../platform/alert';
import { pickPictures } from '../../platform/imagePicker';
import { addPictures, removeSlot, type Slot } from './pictureSlots';

/** One slot: "+" opens the picker, a picture opens the remove sheet. */
export const ImageButton = memo(function ImageButton({
  image,
  position,
  onPress,
  onDelete,
}: {
  /**
   * null is the empty "+" slot, a string is an address used as it is, and an object is a picture
   * that carries its own uri.
   */
  image: Slot;
  /**
   * Zero-based place in the full slot list; the spoken label adds one.
   */
  position: number;
  onPress: () => void;
  onDelete: (position: number) => void;
}) {
  const { width } = useWindowDimensions();
  // Sized so that three slots fit in one row: on a 360 px wide screen a side is 80, and three
  // slots with their 8 px margins take 264 of the 312 px left inside 24 px page padding.
  const side = width / 4.5;
  const box = {
    width: side,
    height: side,
    marginRight: 8,
    marginBottom: 8,
    borderWidth: 0.5,
    borderColor: colors.lightGrey,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
  };
  // The test is for null alone, which also narrows the type so that image.uri can be read below.
  if (image === null) {
    return (
      <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel="Add pictures" style={box}>
        <Text fontSize={36} color={colors.lightGrey}>
          +
        </Text>
      </Pressable>
    );
  }
  const uri = typeof image === 'string' ? image : image.uri;
  return (
    <Pressable
      onPress={() => onDelete(position)}
      accessibilityRole="button"
      accessibilityLabel={`Picture ${position + 1}`}
      style={box}
    >
      <Image
        source={{ uri }}
        style={{ width: side - 2, height: side - 2 }}
        accessibilityLabel={`Picture ${position + 1}`}
      />
    </Pressable>
  );
});

/** "Remove" (red) and "Cancel" over a dimmed backdrop. */
function RemoveSheet({ open, onRemove, onClose }: { open: boolean; onRemove: () => void; onClose: () => void }) {
  // The sheet's state is held by usePictureSlots. onRequestClose is what the Android back button
  // calls, so it closes the sheet just as "Cancel" does.
  return (
    <Modal visible={open} transparent animationType="slide" onRequestClose={onClose} aria-label="Picture options">
      {/* The dimmed backdrop closes the sheet on a tap; screen readers meet "Cancel" instead. */}
      <Pressable
        onPress={onClose}
        accessible={false}
        tabIndex={-1}
        style={{ flex: 1, backgroundColor: colors.backdrop, justifyContent: 'flex-end' }}
      >
        <RNView style={{ backgroundColor: colors.white, paddingBottom: 24 }}>
          <Pressable onPress={onRemove} accessibilityRole="button" accessibilityLabel="Remove" style={{ padding: 16 }}>
            <Text fontSize={16} color={colors.danger} align="center">
              Remove
            </Text>
          </Pressable>
          <Pressable onPress={onClose} accessibilityRole="button" accessibilityLabel="Cancel" style={{ padding: 16 }}>
            <Text fontSize={16} align="center">
              Cancel
            </Text>
          </Pressable>
        </RNView>
      </Pressable>
    </Modal>
  );
}

/** The slot behaviour shared by the strip and the picker page. */
export function usePictureSlots(images: Slot[], setImages: (slots: Slot[]) => void) {
  // The position of the picture whose sheet is open, or null when it is closed. Test it against
  // null and not for truth, since 0 is the first picture.
  const [removing, setRemoving] = useState<number | null>(null);
  // Runs the whole "+" path: pick, merge into the slots, then either store the result or refuse
  // it. The slots change only in the last step, so leaving early has nothing to undo.
  const chooseImage = async () => {
    // A picker that fails (no permission, no library) changes nothing.
    const chosen = await pickPictures(0.1).catch(() => null);
    // Covers both a failed picker, turned into null above, and a picker that gives back no result.
    if (!chosen) return;
    // addPictures works out a new result and setImages is called separately, so a refused choice
    // can be dropped whole: the member sees the alert and the slots stay exactly as they were.
    const next = addPictures(images, chosen);
    if (next.refused) showAlert('You can only upload 6 photos!');
    else setImages(next.slots);
  };
  // One sheet serves all the slots. The caller must render it as well as the buttons, or pressing
  // a picture would set removing with nothing to show for it.
  const sheet = (
    <RemoveSheet
      open={removing !== null}
      onClose={() => setRemoving(null)}
      onRemove={() => {
        // Takes the picture out before removing is reset, as the position is needed for the call.
        // The null test also satisfies the type, since removeSlot is given a number.
        if (removing !== null) setImages(removeSlot(images, removing));
        setRemoving(null);
      }}
    />
  );
  // Keys follow the picture: a string slot uses its address, while a picked one adds its position,
  // so the same file at places 0 and 2 gets two different keys. The caller must pass the index in
  // the full list, as removal relies on it.
  const button = (image: Slot, i: number) => (
    <ImageButton
      key={typeof image === 'string' ? image : image ? `${image.uri}#${i}` : 'add'}
      image={image}
      position={i}
      onPress={() => void chooseImage()}
      onDelete={setRemoving}
    />
  );
  // Parts rather than a finished layout, so that the strip can put the buttons in one scrolling
  // row and the page in two fixed rows.
  return { sheet, button };
}

/** A horizontally scrolling row of the slots. */
export function ImagePickerStrip({ images, setImages }: { images: Slot[]; setImages: (slots: Slot[]) => void }) {
  // The slots belong to the parent, which also sends them; only the open or closed sheet is state
  // in here.
  const { sheet, button } = usePictureSlots(images, setImages);
  return (
    <RNView style={{ paddingVertical: 8 }}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} keyboardShouldPersistTaps="handled">
        {images.map(button)}
      </ScrollView>
      {sheet}
    </RNView>
  );
}
