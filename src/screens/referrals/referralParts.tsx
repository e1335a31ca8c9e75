import { useEffect, useState, type ReactElement } from 'react';
import {
  FlatList,
  Image,
  Pressable,
  RefreshControl,
  Text as RNText,
  useWindowDimensions,
  View as RNView,
} from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { TabView } from 'react-native-tab-view';

import { Loading } from '../../components/Loading';
import { TabBar } from '../../components/TabBar';
import { colors, fonts, fontSizes, radii, spacing } from '../../components/theme';
import { messagesSelectors } from '../../store/messaging/selectors';
import type { AppThunk, RootState } from '../../store';
import { useAppDispatch, useAppSelector, useAppStore } from '../../store/hooks';
import { DEFAULT_AVATAR } from '../../store/messaging/defaultAvatar';
import { useOpenResume } from '../profile/ResumeInput';

export const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The dashes that stand in for a post title that is missing. */
export const NO_TITLE = '--------------------';

export function memberPicture(address: unknown) {
  return typeof address === 'string' && address !== '' ? { uri: address } : DEFAULT_AVATAR;
}

/** Covers the screen while the chat service finds the room of a chat being opened. */
export function ConversationDetailsLoading() {
  const loading = useAppSelector(messagesSelectors.getDetailsLoading);
  return <Loading loading={loading} />;
}

export function ChatIcon({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="Chat"
      hitSlop={8}
      style={{ padding: spacing.xs }}
    >
      <MaterialIcons name="chat-bubble-outline" size={20} color={colors.primary} />
    </Pressable>
  );
}

export function OptionsIcon({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="Options"
      hitSlop={8}
      style={{ padding: spacing.xs }}
    >
      <MaterialIcons name="more-horiz" size={22} color={colors.grey} />
    </Pressable>
  );
}

/** The red "PDF" block beside "First Last.pdf"; opens the viewer for a web address only. */
export function ResumeTile({ link, firstName, lastName }: { link: string; firstName: unknown; lastName: unknown }) {
  const openResume = useOpenResume();
  const name = `${textOf(firstName)} ${textOf(lastName)}.pdf`;
  return (
    <Pressable
      onPress={() => openResume(link)}
      accessibilityRole="button"
      accessibilityLabel={name}
      style={{ flexDirection: 'row', alignItems: 'center', marginVertical: spacing.sm }}
    >
      <RNView
        style={{
          width: 36,
          height: 36,
          borderRadius: radii.sm,
          backgroundColor: colors.pdfRed,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <RNText style={{ color: colors.white, fontSize: fontSizes.small, fontFamily: fonts.bold }}>PDF</RNText>
      </RNView>
      <RNText
        style={{ marginLeft: spacing.sm, fontSize: fontSizes.body, fontFamily: fonts.regular, color: colors.text }}
      >
        {name}
      </RNText>
    </Pressable>
  );
}

export function Avatar({ address, size = 40 }: { address: unknown; size?: number }) {
  return <Image source={memberPicture(address)} style={{ width: size, height: size, borderRadius: size / 2 }} />;
}

export function LabelValue({ label, value }: { label: string; value: string }) {
  return (
    <RNView style={{ flexDirection: 'row', marginTop: spacing.xs }}>
      <RNText
        style={{ fontSize: fontSizes.small, fontFamily: fonts.regular, color: colors.grey, marginRight: spacing.xs }}
      >
        {label}
      </RNText>
      <RNText style={{ flex: 1, fontSize: fontSizes.small, fontFamily: fonts.regular, color: colors.text }}>
        {value}
      </RNText>
    </RNView>
  );
}

export interface StatusTab {
  key: string;
  title: string;
  render: () => ReactElement;
}

/** A swipeable tab view with the kit's white tab bar; the titles carry their counts. */
export function StatusTabs({ tabs }: { tabs: StatusTab[] }) {
  const layout = useWindowDimensions();
  const [index, setIndex] = useState(0);
  const routes = tabs.map(({ key, title }) => ({ key, title }));
  return (
    <TabView
      navigationState={{ index, routes }}
      onIndexChange={setIndex}
      initialLayout={{ width: layout.width }}
      renderTabBar={(props) => <TabBar type="second" navigationState={props.navigationState} jumpTo={props.jumpTo} />}
      renderScene={({ route }) => tabs.find((t) => t.key === route.key)?.render() ?? null}
    />
  );
}

export interface PagedIdListProps {
  ids: readonly string[];
  renderRow: (id: string) => ReactElement;
  reFetching: boolean;
  onRefresh: () => void;
  onEndReached: () => void;
  Footer: React.ComponentType;
  header?: ReactElement;
  refreshTestId?: string;
}

/** A tab's list of record ids with pull-to-refresh, end-reached paging and the slice's footer spinner. */
export function PagedIdList({
  ids,
  renderRow,
  reFetching,
  onRefresh,
  onEndReached,
  Footer,
  header,
  refreshTestId,
}: PagedIdListProps) {
  return (
    <FlatList
      data={ids as string[]}
      keyExtractor={(id) => id}
      renderItem={({ item }) => renderRow(item)}
      ListHeaderComponent={header}
      ListFooterComponent={Footer}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.2}
      refreshControl={<RefreshControl refreshing={reFetching} onRefresh={onRefresh} testID={refreshTestId} />}
      style={{ backgroundColor: colors.pageGrey }}
      contentContainerStyle={{ paddingBottom: spacing.lg }}
    />
  );
}

/** Runs once, when the component is first drawn. */
export function useOnFirstDraw(effect: () => void) {
  useEffect(() => {
    effect();
    // Once, on first draw.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}

interface PagingSelectors {
  getLimit: (state: RootState) => number;
  getCurrentPage: (state: RootState) => number;
  getHasMore: (state: RootState) => boolean;
  getLoading: (state: RootState) => boolean;
}

type PageLoad = (page: number, limit: number) => AppThunk<unknown>;

/**
 * A tab's loads: the first draw re-fetches page 0 over rows already held, else asks for the
 * next page; a pull re-fetches page 0; the end asks for the next page while there is more.
 * The slice already holds the next page to ask for.
 */
export function usePagedLoads(S: PagingSelectors, get: PageLoad, reFetch: PageLoad) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  return {
    first: (hasRows: boolean) => {
      const state = store.getState();
      const page = S.getCurrentPage(state);
      // A list left empty after page 0 came back would otherwise ask past the records written since.
      void dispatch(hasRows || page > 0 ? reFetch(0, S.getLimit(state)) : get(page, S.getLimit(state)));
    },
    refresh: () => void dispatch(reFetch(0, S.getLimit(store.getState()))),
    more: () => {
      const state = store.getState();
      if (S.getHasMore(state) && !S.getLoading(state)) void dispatch(get(S.getCurrentPage(state), S.getLimit(state)));
    },
  };
}
