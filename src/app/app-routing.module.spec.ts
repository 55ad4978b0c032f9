import { Type } from '@angular/core';
import { Route } from '@angular/router';

import { routes } from './app-routing.module';
import { AuthGuardService } from './services/auth-guard.service';
import type { TextParamsMatcher } from './text-params-matcher';

const pathOf = (route: Route) => route.path ?? (route.matcher as TextParamsMatcher).pattern;

const G = true;

/** The route table as the app publishes it: path, screen module, guarded. */
const TABLE: [string, string, boolean?][] = [
  ['home', 'HomePageModule'],
  ['list', 'ListPageModule'],
  ['ministries', 'MinistriesPageModule'],
  ['media', 'MediaPageModule'],
  ['news-and-stories', 'NewsAndStoriesPageModule'],
  ['church-Locations', 'ChurchInformationPageModule'],
  ['contact', 'ContactPageModule'],
  ['about', 'AboutPageModule'],
  ['media-playlists', 'MediaPlaylistsPageModule'],
  ['media-all-videos', 'MediaAllVideosPageModule'],
  ['playlist-videos/:id', 'PlaylistVideosPageModule'],
  ['playlist-video-player/:playlistId/:videoId', 'PlaylistVideoPlayerPageModule'],
  ['media-all-videos-player/:playlistId/:videoId', 'MediaAllVideosPlayerPageModule'],
  ['media-routing', 'MediaRoutingPageModule'],
  ['gallary', 'GallaryPageModule'],
  ['live-streaming', 'LiveStreamingPageModule'],
  ['contacts-modal', 'ContactsModalPageModule'],
  ['prayer-request', 'PrayerRequestPageModule'],
  ['social-medias-contacts', 'SocialMediasPageModule'],
  ['church-gift', 'ChurchGiftPageModule'],
  ['membership', 'MembershipPageModule'],
  ['church-service', 'ChurchServicePageModule'],
  ['church-bible-courses', 'ChurchBibleCoursesPageModule'],
  ['all-ministries', 'AllMinistriesPageModule'],
  ['ministry-topics', 'MinistryTopicsPageModule'],
  ['ministry-topic-player/:topicId/:topicTitle/:topicTitleEng/:description', 'MinistryTopicPlayerPageModule'],
  ['ministry-player/:playlistId/:videoId/:topicTitle', 'MinistryPlayerPageModule'],
  ['chat', 'ChatPageModule'],
  ['admin', 'AdminPageModule', G],
  ['settings', 'SettingsPageModule', G],
  ['settings-ministry-topics', 'SettingsMinistryTopicsPageModule', G],
  ['settings-social-midia-links', 'SettingsSocialMidiaLinksPageModule', G],
  ['settings-bank-accounts', 'SettingsBankAccountsPageModule', G],
  ['settings-about-page', 'SettingsAboutPagePageModule', G],
  ['admin-chats', 'AdminChatsPageModule', G],
  ['admin-chat-messages/:id', 'AdminChatMessagesPageModule', G],
  ['user-prayer-requests', 'UserPrayerRequestsPageModule', G],
  ['membership-requests', 'MembershipRequestsPageModule', G],
  ['partnership-request', 'PartnershipRequestPageModule'],
  ['testimony', 'TestimonyPageModule'],
  ['user-testimonies', 'UserTestimoniesPageModule', G],
  ['user-partnership-requests', 'UserPartnershipRequestsPageModule', G],
  ['general-settings', 'GeneralSettingsPageModule', G],
  ['phone-contacts', 'PhoneContactsPageModule', G],
  ['admin-login', 'AdminLoginPageModule'],
  ['guest-house-reservation', 'GuestHouseReservationPageModule'],
  ['guest-house-requests', 'GuestHouseRequestsPageModule', G],
  ['about-developer', 'AboutDeveloperPageModule'],
];

describe('route table', () => {
  it('redirects only the whole empty path to home, then holds the 48 screens in order, with no catch-all', () => {
    expect(routes.length).toBe(49);
    expect(routes[0]).toEqual({ path: '', redirectTo: 'home', pathMatch: 'full' });
    expect(routes.slice(1).map(pathOf)).toEqual(TABLE.map(([path]) => path));
    expect(routes.some((route) => route.path === '**')).toBe(false);
  });

  it('guards exactly the fifteen administrator paths with AuthGuardService', () => {
    const guarded = routes.filter((route) => route.canActivate?.includes(AuthGuardService)).map(pathOf);
    expect(guarded).toEqual(TABLE.filter(([, , isGuarded]) => isGuarded).map(([path]) => path));
    expect(guarded.length).toBe(15);
    expect(routes.every((route) => (route.canActivate ?? []).every((guard) => guard === AuthGuardService))).toBe(true);
  });

  it.each(TABLE)('loads %s lazily from %s', async (path, moduleName) => {
    const route = routes.find((entry) => pathOf(entry) === path) as Route;
    const loaded = (await (route.loadChildren as () => Promise<Type<unknown>>)()) as Type<unknown>;
    expect(loaded.name).toMatch(new RegExp(`^_?${moduleName}\\d*$`));
  });
});
