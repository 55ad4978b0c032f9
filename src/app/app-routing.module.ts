/*
 * Maps the app's addresses to lazily loaded screen modules and sets up the router that serves
 * them. An address is tried against the entries from top to bottom; the first match loads its
 * module, and an entry with canActivate then asks AuthGuardService before its screen opens.
 * AfterFirstPaintPreloading decides which modules are fetched ahead of use, and navigation errors
 * go to homeForAnUnknownStartAddress. AppModule passes this same table, with the start address, to
 * opensGuardedScreen to decide whether start-up waits for the sign-in marker.
 */
import { NgModule, inject, provideAppInitializer } from '@angular/core';
import { Router, RouterModule, Routes } from '@angular/router';

import { AfterFirstPaintPreloading } from './preloading/after-first-paint-preloading';
import { AuthGuardService } from './services/auth-guard.service';
import { homeForAnUnknownStartAddress, landOnHomeWhenTheStartFails } from './start-address-fallback';
import { textParamsMatcher } from './text-params-matcher';

/**
 * The empty path needs pathMatch 'full': an empty prefix matches every address, so without it this
 * first entry would also catch '/list'.
 */
export const routes: Routes = [
  { path: '', redirectTo: 'home', pathMatch: 'full' },
  {
    path: 'home',
    // The dynamic import puts the screen in a chunk of its own, and then() picks the module class
    // out of it by its exported name. A static import of the module here would pull the screen
    // back into the first bundle.
    loadChildren: () => import('./home/home.module').then((m) => m.HomePageModule),
  },
  {
    path: 'list',
    loadChildren: () => import('./list/list.module').then((m) => m.ListPageModule),
  },
  {
    path: 'ministries',
    loadChildren: () => import('./pages/ministries/ministries.module').then((m) => m.MinistriesPageModule),
  },
  {
    path: 'media',
    // Paths are compared by whole segments, so 'media' matches '/media' and '/media/x' but not
    // '/media-playlists'. Entries that merely begin with the same letters can therefore stand in
    // any order.
    loadChildren: () => import('./pages/media/media.module').then((m) => m.MediaPageModule),
  },
  {
    path: 'news-and-stories',
    loadChildren: () => import('./pages/news-and-stories/news-and-stories.module').then((m) => m.NewsAndStoriesPageModule),
  },
  {
    path: 'church-Locations',
    // Matching is case-sensitive: '/church-Locations' opens this screen and '/church-locations'
    // does not. The address also differs from the module's folder name, so links must follow the
    // path written here.
    loadChildren: () => import('./pages/church-information/church-information.module').then((m) => m.ChurchInformationPageModule),
  },
  {
    path: 'contact',
    loadChildren: () => import('./pages/contact/contact.module').then((m) => m.ContactPageModule),
  },
  {
    path: 'about',
    loadChildren: () => import('./pages/about/about.module').then((m) => m.AboutPageModule),
  },
  {
    path: 'media-playlists',
    loadChildren: () => import('./pages/media/media-playlists/media-playlists.module').then((m) => m.MediaPlaylistsPageModule),
  },
  {
    path: 'media-all-videos',
    loadChildren: () => import('./pages/media/media-all-videos/media-all-videos.module').then((m) => m.MediaAllVideosPageModule),
  },
  {
    path: 'playlist-videos/:id',
    // The parameter is a required segment: '/playlist-videos/abc' gives id 'abc', while a bare
    // '/playlist-videos' does not match this entry.
    loadChildren: () => import('./pages/media/media-playlists/playlist-videos/playlist-videos.module').then((m) => m.PlaylistVideosPageModule),
  },
  {
    path: 'playlist-video-player/:playlistId/:videoId',
    // Parameters are filled by position: '/playlist-video-player/p1/v2' gives playlistId 'p1' and
    // videoId 'v2'. Links must keep that order.
    loadChildren: () => import('./pages/media/playlist-video-player/playlist-video-player.module').then((m) => m.PlaylistVideoPlayerPageModule),
  },
  {
    path: 'media-all-videos-player/:playlistId/:videoId',
    // Takes the same two parameters in the same order as the entry above; only the first segment
    // tells the two players apart.
    loadChildren: () => import('./pages/media/media-all-videos-player/media-all-videos-player.module').then((m) => m.MediaAllVideosPlayerPageModule),
  },
  {
    path: 'media-routing',
    loadChildren: () => import('./pages/media/media-routing.module').then((m) => m.MediaRoutingPageModule),
  },
  {
    path: 'gallary',
    loadChildren: () => import('./pages/gallary/gallary.module').then((m) => m.GallaryPageModule),
  },
  {
    path: 'live-streaming',
    loadChildren: () => import('./pages/live-streaming/live-streaming.module').then((m) => m.LiveStreamingPageModule),
  },
  {
    path: 'contacts-modal',
    loadChildren: () => import('./pages/contact/contacts-modal/contacts-modal.module').then((m) => m.ContactsModalPageModule),
  },
  {
    path: 'prayer-request',
    loadChildren: () => import('./pages/prayer-request/prayer-request.module').then((m) => m.PrayerRequestPageModule),
  },
  {
    path: 'social-medias-contacts',
    loadChildren: () => import('./pages/contact/social-medias/social-medias.module').then((m) => m.SocialMediasPageModule),
  },
  {
    path: 'church-gift',
    loadChildren: () => import('./pages/contact/church-gift/church-gift.module').then((m) => m.ChurchGiftPageModule),
  },
  {
    path: 'membership',
    loadChildren: () => import('./pages/contact/membership/membership.module').then((m) => m.MembershipPageModule),
  },
  {
    path: 'church-service',
    loadChildren: () => import('./pages/contact/church-service/church-service.module').then((m) => m.ChurchServicePageModule),
  },
  {
    path: 'church-bible-courses',
    loadChildren: () => import('./pages/contact/church-bible-courses/church-bible-courses.module').then((m) => m.ChurchBibleCoursesPageModule),
  },
  {
    path: 'all-ministries',
    // The module lies in the ministries folder, but the address is top-level: '/all-ministries'.
    // '/ministries/all-ministries' would be matched by the 'ministries' entry and left to that
    // module's own routes.
    loadChildren: () => import('./pages/ministries/all-ministries/all-ministries.module').then((m) => m.AllMinistriesPageModule),
  },
  {
    path: 'ministry-topics',
    loadChildren: () => import('./pages/ministries/ministry-topics/ministry-topics.module').then((m) => m.MinistryTopicsPageModule),
  },
  {
    matcher: textParamsMatcher('ministry-topic-player/:topicId/:topicTitle/:topicTitleEng/:description'),
    // A route takes either a path or a matcher, not both, so the whole pattern is given to
    // textParamsMatcher: one fixed segment followed by four parameters.
    loadChildren: () => import('./pages/ministries/ministry-topic-player/ministry-topic-player.module').then((m) => m.MinistryTopicPlayerPageModule),
  },
  {
    matcher: textParamsMatcher('ministry-player/:playlistId/:videoId/:topicTitle'),
    loadChildren: () => import('./pages/ministries/ministry-player/ministry-player.module').then((m) => m.MinistryPlayerPageModule),
  },
  {
    path: 'chat',
    loadChildren: () => import('./pages/chat/chat.module').then((m) => m.ChatPageModule),
  },
  {
    path: 'admin',
    // canActivate runs once the address has been matched and its module loaded, so it decides
    // whether the screen opens, not whether its code is fetched. Unlike canLoad, it does not keep
    // a route out of preloading.
    loadChildren: () => import('./pages/admin/admin.module').then((m) => m.AdminPageModule),
    canActivate: [AuthGuardService],
  },
  {
    path: 'settings',
    loadChildren: () => import('./pages/admin/settings/settings.module').then((m) => m.SettingsPageModule),
    canActivate: [AuthGuardService],
  },
  {
    path: 'settings-ministry-topics',
    // This is a sibling of 'settings', not a child, so the guard on that entry does not cover it.
    // A new administrator address in this flat table needs its own canActivate.
    loadChildren: () => import('./pages/admin/settings/settings-ministry-topics/settings-ministry-topics.module').then((m) => m.SettingsMinistryTopicsPageModule),
    canActivate: [AuthGuardService],
  },
  {
    path: 'settings-social-midia-links',
    loadChildren: () => import('./pages/admin/settings/settings-social-midia-links/settings-social-midia-links.module').then((m) => m.SettingsSocialMidiaLinksPageModule),
    canActivate: [AuthGuardService],
  },
  {
    path: 'settings-bank-accounts',
    loadChildren: () => import('./pages/admin/settings/settings-bank-accounts/settings-bank-accounts.module').then((m) => m.SettingsBankAccountsPageModule),
    canActivate: [AuthGuardService],
  },
  {
    path: 'settings-about-page',
    loadChildren: () => import('./pages/admin/settings/settings-about-page/settings-about-page.module').then((m) => m.SettingsAboutPagePageModule),
    canActivate: [AuthGuardService],
  },
  {
    path: 'admin-chats',
    loadChildren: () => import('./pages/admin/admin-chats/admin-chats.module').then((m) => m.AdminChatsPageModule),
    canActivate: [AuthGuardService],
  },
  {
    path: 'admin-chat-messages/:id',
    // Opened with one chat's id, as in '/admin-chat-messages/abc', and guarded separately from the
    // 'admin-chats' list.
    loadChildren: () => import('./pages/admin/admin-chats/admin-chat-messages/admin-chat-messages.module').then((m) => m.AdminChatMessagesPageModule),
    canActivate: [AuthGuardService],
  },
  {
    path: 'user-prayer-requests',
    loadChildren: () => import('./pages/admin/user-prayer-requests/user-prayer-requests.module').then((m) => m.UserPrayerRequestsPageModule),
    canActivate: [AuthGuardService],
  },
  {
    path: 'membership-requests',
    loadChildren: () => import('./pages/admin/membership-requests/membership-requests.module').then((m) => m.MembershipRequestsPageModule),
    canActivate: [AuthGuardService],
  },
  {
    path: 'partnership-request',
    // Open without the guard, whereas 'user-partnership-requests' under the admin pages has it.
    loadChildren: () => import('./pages/contact/partnership-request/partnership-request.module').then((m) => m.PartnershipRequestPageModule),
  },
  {
    path: 'testimony',
    loadChildren: () => import('./pages/contact/testimony/testimony.module').then((m) => m.TestimonyPageModule),
  },
  {
    path: 'user-testimonies',
    loadChildren: () => import('./pages/admin/user-testimonies/user-testimonies.module').then((m) => m.UserTestimoniesPageModule),
    canActivate: [AuthGuardService],
  },
  {
    path: 'user-partnership-requests',
    loadChildren: () => import('./pages/admin/user-partnership-requests/user-partnership-requests.module').then((m) => m.UserPartnershipRequestsPageModule),
    canActivate: [AuthGuardService],
  },
  {
    path: 'general-settings',
    loadChildren: () => import('./pages/admin/settings/general-settings/general-settings.module').then((m) => m.GeneralSettingsPageModule),
    canActivate: [AuthGuardService],
  },
  {
    path: 'phone-contacts',
    loadChildren: () => import('./pages/admin/settings/phone-contacts/phone-contacts.module').then((m) => m.PhoneContactsPageModule),
    canActivate: [AuthGuardService],
  },
  {
    path: 'admin-login',
    // Has no guard, because a sign-in screen must open for someone who is not signed in yet.
    loadChildren: () => import('./pages/admin/admin-login/admin-login.module').then((m) => m.AdminLoginPageModule),
  },
  {
    path: 'guest-house-reservation',
    loadChildren: () => import('./pages/contact/guest-house-reservation/guest-house-reservation.module').then((m) => m.GuestHouseReservationPageModule),
  },
  {
    path: 'guest-house-requests',
    loadChildren: () => import('./pages/admin/guest-house-requests/guest-house-requests.module').then((m) => m.GuestHouseRequestsPageModule),
    canActivate: [AuthGuardService],
  },
  {
    path: 'about-developer',
    // No '**' entry closes the table, so an address that matches nothing raises a navigation
    // error, which reaches the errorHandler below. A wildcard here would match first and keep such
    // addresses from it.
    loadChildren: () => import('./pages/about-developer/about-developer.module').then((m) => m.AboutDeveloperPageModule),
  },
];

/**
 * The initializer runs before the root component is created, and so before the router's default
 * first navigation. inject(Router) works there because Angular calls the function in an injection
 * context; it must stay a synchronous call. Whatever landOnHomeWhenTheStartFails returns is passed
 * on, and Angular would hold the start for a promise.
 */
@NgModule({
  imports: [RouterModule.forRoot(routes, { preloadingStrategy: AfterFirstPaintPreloading, errorHandler: homeForAnUnknownStartAddress })],
  exports: [RouterModule],
  providers: [provideAppInitializer(() => landOnHomeWhenTheStartFails(inject(Router)))],
})
export class AppRoutingModule {}
