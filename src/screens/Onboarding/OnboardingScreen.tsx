import { useNavigation } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import {
  FlatList,
  Image,
  Pressable,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Button } from '../../components/Button';
import { MonoText } from '../../components/MonoText';
import { Colors, Images } from '../../constants';
import { string } from '../../localisation';
import type { OnboardingNavigation } from '../../routes/routes';
import { INSTALLED_PREFERENCE } from './installedPreference';
import { saveToPreference } from '../../platform/preferences';
import { useAppSelector } from '../../store';
import {
  afterIntroduction,
  lastPageIndex,
  onboardingPages,
  pagePosition,
  type OnboardingPage,
} from './onboardingPages';
import { TypeSize } from '../../constants/TypeSize';

/** The four-page introduction shown once per installation, after the first sign-in. */
export default function OnboardingScreen() {
  const navigation = useNavigation<OnboardingNavigation>();
  const status = useAppSelector((state) => state.userReducer.user?.termsAndCondtionStatus);
  const pager = useRef<FlatList<OnboardingPage>>(null);
  const [pagerSize, setPagerSize] = useState({ width: 0, height: 0 });
  const pageWidth = pagerSize.width;
  const [position, setPosition] = useState(() => pagePosition(0));

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setPagerSize({ width, height });
  }, []);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (pageWidth === 0) return;
      const index = Math.round(event.nativeEvent.contentOffset.x / pageWidth);
      setPosition((shown) => (shown.pageIndex === index ? shown : pagePosition(index)));
    },
    [pageWidth],
  );

  const moveTo = (index: number) => {
    pager.current?.scrollToOffset({ offset: index * pageWidth, animated: true });
  };

  const finish = () => {
    // Not awaited: the next screen must not wait for the device's storage.
    saveToPreference(INSTALLED_PREFERENCE, 'true').catch(() => undefined);
    if (afterIntroduction(status) === 'termsAndConditions') {
      navigation.navigate('termsAndConditions');
    } else {
      navigation.replace('root');
    }
  };

  const onPrevious = () => {
    if (position.pageIndex > 0) moveTo(position.pageIndex - 1);
  };

  const onNext = () => {
    if (position.isLastPage) finish();
    if (position.pageIndex < lastPageIndex) moveTo(position.pageIndex + 1);
  };

  const renderPage: ListRenderItem<OnboardingPage> = ({ item, index }) => (
    <View style={[styles.page, pagerSize]} testID={`onboarding-page-${index + 1}`}>
      <Image
        source={Images[item.image]}
        style={[styles.image, { height: pagerSize.height * 0.6 }]}
        resizeMode="contain"
      />
      <MonoText style={styles.title}>{string(item.title)}</MonoText>
      <MonoText style={styles.description}>{string(item.description)}</MonoText>
    </View>
  );

  return (
    <SafeAreaView style={styles.screen} testID="onboarding-screen">
      <View style={styles.skipRow}>
        {position.isLastPage ? null : (
          <Pressable
            onPress={finish}
            accessibilityRole="button"
            testID="onboarding-skip"
            hitSlop={12}
          >
            <MonoText style={styles.skip}>
              {string('onBoarding.skip')} <MonoText style={styles.skipMarker}>❯❯❯</MonoText>
            </MonoText>
          </Pressable>
        )}
      </View>
      <View style={styles.pager} onLayout={onLayout} testID="onboarding-pager">
        {pageWidth > 0 ? (
          <FlatList
            ref={pager}
            testID="onboarding-pages"
            // Reachable by the keyboard, so the pages can be scrolled with the arrow keys.
            focusable
            data={onboardingPages}
            keyExtractor={(page) => page.title}
            renderItem={renderPage}
            horizontal
            pagingEnabled
            bounces={false}
            showsHorizontalScrollIndicator={false}
            onScroll={onScroll}
            scrollEventThrottle={16}
            getItemLayout={(_data, index) => ({
              length: pageWidth,
              offset: pageWidth * index,
              index,
            })}
          />
        ) : null}
      </View>
      <View style={styles.dots} testID="onboarding-dots">
        {onboardingPages.map((page, index) => (
          <View
            key={page.title}
            style={[styles.dot, index === position.pageIndex ? styles.dotCurrent : null]}
          />
        ))}
      </View>
      <View style={styles.buttons}>
        {position.isFirstPage ? null : (
          <Button
            title={string('onBoarding.previous')}
            type="border"
            onPress={onPrevious}
            containerStyle={styles.button}
            testID="onboarding-previous"
          />
        )}
        <Button
          title={string(position.isLastPage ? 'onBoarding.finish' : 'onBoarding.next')}
          onPress={onNext}
          containerStyle={styles.button}
          testID="onboarding-next"
        />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  skipRow: { height: 48, alignItems: 'flex-end', justifyContent: 'center', paddingHorizontal: 20 },
  skip: { fontFamily: 'medium', fontSize: TypeSize.body, color: Colors.textPrimary },
  skipMarker: { fontSize: TypeSize.micro, color: Colors.textPrimary },
  pager: { flex: 1 },
  page: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32 },
  image: { width: '100%', marginBottom: 28 },
  title: {
    fontFamily: 'bold',
    fontSize: TypeSize.display,
    color: Colors.textStrong,
    textAlign: 'center',
    marginBottom: 12,
  },
  description: {
    fontFamily: 'light',
    fontSize: TypeSize.subheading,
    lineHeight: 23,
    color: Colors.textSecondary,
    textAlign: 'center',
  },
  dots: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', height: 32 },
  dot: {
    width: 8,
    height: 8,
    borderRadius: 4,
    marginHorizontal: 5,
    backgroundColor: Colors.indicatorIdle,
  },
  dotCurrent: { width: 14, height: 14, borderRadius: 7, backgroundColor: Colors.primary },
  buttons: { flexDirection: 'row', paddingHorizontal: 20, paddingTop: 8, paddingBottom: 24 },
  button: { flex: 1, marginHorizontal: 6 },
});
