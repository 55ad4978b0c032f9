export { MediaRoutingPageModule } from '../media-routing.module';
