import { Component } from '@angular/core';

@Component({
  selector: 'app-media-playlists',
  templateUrl: './media-playlists.page.html',
  styleUrls: ['./media-playlists.page.scss'],
  standalone: false,
})
export class MediaPlaylistsPage {}
