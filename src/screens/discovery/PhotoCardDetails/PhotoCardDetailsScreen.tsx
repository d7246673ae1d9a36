/*
 * Draws one person's profile page: photos, facts, gated sections and the questionnaire card, with
 * a full-screen photo viewer and an action sheet over it. The raw route id and picture go to the
 * profile hook, whose record feeds the rows and sections, while the viewer's own record from the
 * store decides which sections open. Whose page it is gets judged twice: by the loaded id for the
 * questionnaire card, by the route id for the menu.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import React, { useCallback, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet } from 'react-native';

import { navigateTo, useAppNavigation } from '../../../app/navigation/navigate';
import type { RootStackParamList } from '../../../app/navigation/routes';
import { colors } from '../../../theme';
import { BottomSheet } from '../../../components/BottomSheet';
import { Screen } from '../../../components/Screen';
import { ScreenHeader } from '../../../components/ScreenHeader';
import { useAppSelector } from '../../../store/hooks';
import {
  baseRows,
  harmonyText,
  isOwnPage,
  sectionBody,
  SECTIONS,
  userNumberOf,
  type SectionDefinition,
} from './detailLogic';
import { PhotoViewer } from '../../../components/PhotoViewer';
import { BaseProfileCard } from './parts/BaseProfileCard';
import { HarmonyCard } from './parts/HarmonyCard';
import { InfoCard } from './parts/InfoCard';
import { PhotoPager } from './parts/PhotoPager';
import { SectionCard } from './parts/SectionCard';
import {
  MENU_CANCEL_INDEX,
  MENU_DESTRUCTIVE_INDEX,
  MENU_OPTIONS,
  MENU_TITLE,
  useDetailMenu,
} from './useDetailMenu';
import { useDetailProfile } from './useDetailProfile';

const MORE = require('../../../assets/common/ellipsis.png');

/**
 * Both stay unknown because the route may carry the id as text or as a number; userNumberOf turns
 * '1002' into 1002 where a number is needed and gives null for '10a2'.
 */
interface DetailPageProps {
  userIdParam: unknown;
  picture: unknown;
}

function DetailPage({ userIdParam, picture }: DetailPageProps): React.JSX.Element {
  const navigation = useAppNavigation();
  // Read at every drawing, so a field the viewer fills in an editor opens its section on return.
  const own = useAppSelector((state) => state.auth.user);
  const { info, userId, imageAlbums, sgSameCount } = useDetailProfile(userIdParam, picture);
  const menu = useDetailMenu(navigation, userIdParam);

  const [, setPhotoIndex] = useState(0);
  const [imageIndex, setImageIndex] = useState(0);
  const [openImageAlbums, setOpenImageAlbums] = useState(false);

  // The index is set together with the open flag, so both land in one redraw and the viewer starts
  // at the tapped photo, not at the one last shown.
  const openAlbumModal = useCallback((index: number) => {
    setImageIndex(index);
    setOpenImageAlbums(true);
  }, []);
  const closeAlbumModal = useCallback(() => setOpenImageAlbums(false), []);
  // This page owns imageIndex, so paging inside the viewer has to be written back here.
  const changeAlbumsIndex = useCallback((index: number) => setImageIndex(index), []);

  const skipToEditHobby = (pageType: string) => navigateTo(navigation, 'EditHobby', { pageType });
  const skipToEditProfile = (pageType: string) => navigateTo(navigation, 'EditExtraProfile', { pageType });
  // Page types repeat between the two editors ('1' exists in both), so the editor has to be chosen
  // along with the page type.
  const edit = (section: SectionDefinition) =>
    section.editor === 'EditHobby' ? skipToEditHobby(section.pageType) : skipToEditProfile(section.pageType);

  // While userId is still null this is false, so the card acts as for someone else until the
  // profile arrives.
  const ownByProfile = isOwnPage(userId, own.userId);
  // Report and block are about someone else: the viewer's own page (known from the params already) has no menu.
  const ownByParams = isOwnPage(userIdParam, own.userId);
  const openHarmony = () => {
    if (ownByProfile) {
      navigateTo(navigation, 'QuizList');
      return;
    }
    // Until the profile has come the page has no id of its own; the compare needs one.
    const compareId = userId ?? userNumberOf(userIdParam);
    // With no profile loaded and a route id that is no whole number, compareId is null and the tap
    // does nothing.
    if (compareId !== null) navigateTo(navigation, 'QuizCompare', { userId: compareId });
  };

  // A hitSlop of 8 on each side widens the 32 by 32 button to a touch area of 48 by 48.
  const more = ownByParams ? null : (
    <Pressable
      onPress={menu._openActionSheet}
      hitSlop={8}
      style={styles.more}
      testID="detail.more"
      accessibilityRole="button"
      accessibilityLabel="更多"
    >
      <Image source={MORE} style={styles.moreIcon} />
    </Pressable>
  );

  // The pager and the viewer get the same imageAlbums, so the index of a tap names the same photo
  // in both.
  return (
    <Screen testID="detail.page" style={styles.screen}>
      <ScreenHeader
        title="详细介绍"
        onBack={() => navigation.goBack()}
        backTestID="detail.back"
        accessory={more}
      />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content} testID="detail.scroll">
        <PhotoPager photos={imageAlbums} onPageChange={setPhotoIndex} onOpen={openAlbumModal} />
        <InfoCard info={info} />
        <BaseProfileCard rows={baseRows(info)} />
        {SECTIONS.map((section) => (
          <SectionCard
            key={section.field}
            section={section}
            body={sectionBody(section, own, info)}
            onEdit={() => edit(section)}
          />
        ))}
        <HarmonyCard text={harmonyText(ownByProfile, sgSameCount)} onOpen={openHarmony} />
      </ScrollView>
      <PhotoViewer
        testID="detail.viewer"
        visible={openImageAlbums}
        photos={imageAlbums}
        imageIndex={imageIndex}
        onIndexChange={changeAlbumsIndex}
        onClose={closeAlbumModal}
      />
      <BottomSheet
        testID="detail.menu"
        visible={menu.sheetOpen}
        title={MENU_TITLE}
        options={MENU_OPTIONS}
        cancelIndex={MENU_CANCEL_INDEX}
        destructiveIndex={MENU_DESTRUCTIVE_INDEX}
        onChoose={menu.chooseFromSheet}
      />
    </Screen>
  );
}

/** Another person's full profile. A page opened again for someone else starts afresh. */
export default function PhotoCardDetailsScreen(): React.JSX.Element {
  const route = useRoute<RouteProp<RootStackParamList, 'PhotoCardDetails'>>();
  const params: Partial<RootStackParamList['PhotoCardDetails']> = route.params ?? {};
  // A changed key remounts the page and drops its state. String makes 1002 and '1002' the same
  // key, so the same person passed in another form keeps the page.
  return <DetailPage key={String(params.userId)} userIdParam={params.userId} picture={params.picture} />;
}

const styles = StyleSheet.create({
  screen: { backgroundColor: colors.white },
  scroll: { flex: 1, backgroundColor: colors.greyBg },
  content: { paddingTop: 10, paddingBottom: 24 },
  more: { alignItems: 'center', justifyContent: 'center', width: 32, height: 32 },
  moreIcon: { width: 24, height: 24 },
});
