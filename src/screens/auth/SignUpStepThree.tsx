/*
 * Shows the closing page of sign-up and uses the time to load the first channels for the Discover
 * tab. The load starts on mount and is not waited for, so Continue works at once, whether or not
 * the channels have arrived. Continue replaces the whole navigation stack.
 */
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { getDiscoveryChannels } from '../../api/channels';
import { Button, Heading, SafeAreaView } from '../../components';
import { colors } from '../../theme';
import { getCurrentPage, getLimit } from '../../store/discoveryChannels/selectors';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { useStackNavigation } from '../stackNavigation';
import { Explanation, StepMarker } from './parts';

export function SignUpStepThree() {
  const dispatch = useAppDispatch();
  const navigation = useStackNavigation();
  // The effect below uses the page and limit of the first render; later changes in the store
  // redraw this page but load nothing more.
  const currentPage = useAppSelector(getCurrentPage);
  const limit = useAppSelector(getLimit);

  // The Discover tab finds the channels loaded; a failed load changes nothing here.
  useEffect(() => {
    void dispatch(getDiscoveryChannels(currentPage, limit));
    // Once, when first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Sign-up is over: the member lands on Discover with no sign-up page to go back to.
  const onContinue = () => navigation.reset({ index: 0, routes: [{ name: 'Main', params: { screen: 'Discover' } }] });

  return (
    <View style={{ flex: 1 }}>
      <View style={{ flex: 1, paddingHorizontal: 24, paddingVertical: 12 }}>
        <StepMarker step={3} />
        <Heading>You registered successfully!</Heading>
        <Explanation>Welcome to Mivo! Now select the channels that you are interested in joining.</Explanation>
      </View>
      <View style={styles.bar}>
        <Button type="solid" title="Continue" onPress={onContinue} style={{ height: 44 }} />
      </View>
    </View>
  );
}

export function SignUpStepThreeScreen() {
  // flexGrow lets short content fill the height, which keeps the button bar at the bottom, while
  // taller content can still scroll.
  return (
    <SafeAreaView backgroundColor={colors.white}>
      <ScrollView contentContainerStyle={{ flexGrow: 1 }}>
        <SignUpStepThree />
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  bar: { paddingHorizontal: 24, paddingVertical: 16, borderTopWidth: 0.5, borderTopColor: colors.lightGrey },
});
