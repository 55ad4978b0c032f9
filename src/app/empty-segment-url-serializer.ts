import { Injectable } from '@angular/core';
import { DefaultUrlSerializer, PRIMARY_OUTLET, UrlSegment, UrlSegmentGroup, UrlTree } from '@angular/router';

/**
 * An address whose percent escapes cannot be decoded (a link cut short, say) opens nothing: it stands as
 * one segment holding the whole path, which no entry of the route table matches, so it meets the app's
 * handling of an unknown address instead of the router's fall back to the root.
 */
function unreadable(url: string): UrlTree {
  const path = url.split(/[?#]/)[0].replace(/^\//, '');
  const root = new UrlSegmentGroup([], { [PRIMARY_OUTLET]: new UrlSegmentGroup([new UrlSegment(path, {})], {}) });
  return new UrlTree(root);
}

/**
 * An empty text parameter travels as an empty segment ("a//b"). The default parser stops at such a
 * segment and drops the rest of the path, so a path holding one is split here segment by segment;
 * every other address is parsed the default way.
 */
@Injectable()
export class EmptySegmentUrlSerializer extends DefaultUrlSerializer {
  override parse(url: string): UrlTree {
    try {
      return this.parseReadable(url);
    } catch (failure) {
      if (!(failure instanceof URIError)) throw failure;
      return unreadable(url);
    }
  }

  private parseReadable(url: string): UrlTree {
    const pathEnd = url.search(/[?#]/);
    const path = pathEnd === -1 ? url : url.slice(0, pathEnd);
    if (!path.includes('//')) return super.parse(url);

    const rest = super.parse(`/${pathEnd === -1 ? '' : url.slice(pathEnd)}`);
    const segments = path
      .replace(/^\//, '')
      .split('/')
      .map((part) => (part === '' ? new UrlSegment('', {}) : this.segmentOf(part)));
    const root = new UrlSegmentGroup([], { [PRIMARY_OUTLET]: new UrlSegmentGroup(segments, {}) });
    return new UrlTree(root, rest.queryParams, rest.fragment);
  }

  /** One segment as the default parser reads it: percent-decoded, with its matrix parameters. */
  private segmentOf(part: string): UrlSegment {
    return super.parse(`/${part}`).root.children[PRIMARY_OUTLET].segments[0];
  }
}
