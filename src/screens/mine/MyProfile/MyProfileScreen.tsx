/*
 * Renders the signed-in user's record from the store as one scrolling column of pictures, a
 * moments row and cards, with a full-screen viewer above it. The texts are worked out from the
 * store on each render, while the picture list is fixed when the page mounts. The page and the
 * viewer keep separate picture indexes, so paging in the viewer leaves the page where it was.
 * Nothing is edited here: a pencil navigates to an editor, and the cards change when the store
 * does.
 */
import { StackActions, useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useMemo, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions } from 'react-native';

import { navigateTo, useAppNavigation } from '../../../app/navigation/navigate';
import { colors } from '../../../theme';
import { storeData } from '../../../common/Storage';
import { Screen } from '../../../components/Screen';
import { ScreenHeader } from '../../../components/ScreenHeader';
import { useAppSelector } from '../../../store/hooks';
import { AnswerBody, BaseDataLines, CARD_RATIO, ProfileCard, TagBody } from './parts/ProfileCards';
import { ProfilePhotos } from './parts/ProfilePhotos';
import { PhotoViewer } from '../../../components/PhotoViewer';
import { baseDataLines, buildImageAlbums, fieldText, tagsOf } from './profileLogic';
import { SELF_INFO_SECTIONS, TAG_SECTIONS, type SelfInfoPageType, type TagPageType } from './selfInfo';

const ARROW = require('../../../assets/login/arrowRight.png');

/** Written before the base profile editor opens; nothing reads it. */
export const EDIT_PROFILE_FLAG_KEY = '@edit_profile_flag';

/** The signed-in user's own profile, and the way into every editor of it. */
export default function MyProfileScreen(): React.JSX.Element {
  const navigation = useAppNavigation();
  const { width } = useWindowDimensions();
  const user = useAppSelector((state) => state.auth.user);
  // The pictures are taken once: a change in the album shows the next time the page opens.
  const [imageAlbums] = useState(() => buildImageAlbums(user));
  // Same order as the pager's pictures, so one index means the same picture in both. The memo
  // keeps the array's identity steady across renders.
  const viewerPhotos = useMemo(() => imageAlbums.map((picture) => picture.url), [imageAlbums]);
  // Page shown by the pager in the page, counted from 0; the position label adds 1.
  const [imageIndex, setImageIndex] = useState(0);
  // Page shown by the viewer: set from the tapped picture on opening, then moved by the viewer's
  // own paging.
  const [imageIndex2, setImageIndex2] = useState(0);
  const [openImageAlbums, setOpenImageAlbums] = useState(false);
  // A second tap before the list has opened would push it twice.
  const pushing = useRef(false);

  // Runs whenever the page gains focus, so the moments row works again after coming back. Without
  // useCallback the effect would also run on every render while focused and could clear the guard
  // too early.
  useFocusEffect(
    useCallback(() => {
      pushing.current = false;
    }, []),
  );

  const changeAlbumsIndex = useCallback((index: number) => setImageIndex(index), []);
  const changeAlbumsIndex2 = useCallback((index: number) => setImageIndex2(index), []);
  // The tapped picture is the one on show; its own index keeps a tap during a swipe's last frame right.
  const openAlbumModal = useCallback((index: number) => {
    // Both updates land in one render, so the viewer is already on the tapped page when it first
    // becomes visible.
    setImageIndex2(index);
    setOpenImageAlbums(true);
  }, []);
  const closeAlbumModal = useCallback(() => setOpenImageAlbums(false), []);

  const openMoments = () => {
    // A ref changes at once, whereas state would still read false for a second tap handled before
    // the next render.
    if (pushing.current) return;
    pushing.current = true;
    // A push adds a new entry each time it is dispatched, hence the guard. The whole user record
    // travels as the route's parameter.
    navigation.dispatch(StackActions.push('MomentList', { user }));
  };

  // Waits for the write before navigating, so the flag already holds '1' when the editor opens.
  const skipToEditBaseProfile = async () => {
    await storeData(EDIT_PROFILE_FLAG_KEY, '1');
    navigateTo(navigation, 'EditBaseProfile');
  };
  // One editor serves the tag cards, and pageType picks the field: '2' is sports and '3' is
  // goPlaces.
  const skipToEditHobby = (pageType: TagPageType) => navigateTo(navigation, 'EditHobby', { pageType });
  // The self-introduction cards use another editor with its own numbering, where '1' is desc1 and
  // '8' is desc3, so the two pageType kinds are not interchangeable.
  const skipToEditProfile = (pageType: SelfInfoPageType) =>
    navigateTo(navigation, 'EditExtraProfile', { pageType });

  // The tag cards judge emptiness by the raw text, not by the tag list: a field holding just ","
  // is not empty, so its card shows neither chips nor hint. The moments row divides the width by
  // the cards' own ratio to keep their edges in line.
  return (
    <Screen testID="profile.screen" style={styles.screen}>
      <ScreenHeader title="我的资料" onBack={() => navigation.goBack()} backTestID="profile.back" />
      <ScrollView contentContainerStyle={styles.content} testID="profile.scroll">
        <ProfilePhotos
          pictures={imageAlbums}
          imageIndex={imageIndex}
          onIndexChange={changeAlbumsIndex}
          onOpen={openAlbumModal}
          onCamera={() => navigateTo(navigation, 'MyAlbum')}
        />
        <Pressable
          style={[styles.momentsRow, { width: width / CARD_RATIO }]}
          onPress={openMoments}
          testID="profile.moments"
          accessibilityRole="button"
          accessibilityLabel="我的动态"
        >
          <Text style={styles.momentsText}>我的动态</Text>
          <Image source={ARROW} style={styles.arrow} />
        </Pressable>
        <ProfileCard testID="profile.base" heading="基本资料" onEdit={() => void skipToEditBaseProfile()}>
          <BaseDataLines lines={baseDataLines(user)} />
        </ProfileCard>
        {TAG_SECTIONS.map((section) => (
          <ProfileCard
            key={section.field}
            testID={`profile.${section.field}`}
            heading={section.heading}
            onEdit={() => skipToEditHobby(section.pageType)}
          >
            <TagBody
              testID={`profile.${section.field}`}
              tags={tagsOf(user[section.field])}
              empty={fieldText(user[section.field]) === ''}
              hint={section.hint}
            />
          </ProfileCard>
        ))}
        {SELF_INFO_SECTIONS.map((section, index) => (
          <ProfileCard
            key={section.field}
            testID={`profile.${section.field}`}
            heading={section.heading}
            onEdit={() => skipToEditProfile(section.pageType)}
            last={index === SELF_INFO_SECTIONS.length - 1}
          >
            <AnswerBody
              testID={`profile.${section.field}`}
              answer={fieldText(user[section.field])}
              hint={section.hint}
            />
          </ProfileCard>
        ))}
      </ScrollView>
      <PhotoViewer
        testID="profile.viewer"
        visible={openImageAlbums}
        photos={viewerPhotos}
        imageIndex={imageIndex2}
        onIndexChange={changeAlbumsIndex2}
        onClose={closeAlbumModal}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  screen: { backgroundColor: colors.greyBg },
  content: { paddingTop: 8 },
  momentsRow: {
    alignSelf: 'center',
    marginTop: 12,
    height: 50,
    paddingHorizontal: 16,
    borderRadius: 10,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
  },
  momentsText: { flex: 1, fontSize: 15, fontWeight: 'bold', color: colors.textPrimary },
  arrow: { width: 16, height: 16 },
});
