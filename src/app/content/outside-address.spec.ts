import { isMapEmbedAddress, linkableAddress, outsidePageAddress } from './outside-address';

describe('linkableAddress and outsidePageAddress', () => {
  it.each([
    ['https://www.facebook.com/demo', 'https://www.facebook.com/demo', 'https://www.facebook.com/demo'],
    ['http://example.org', 'http://example.org', 'http://example.org'],
    ['mailto:info@example.org', 'mailto:info@example.org', null],
    ['tel:+251 11 000', 'tel:+251 11 000', null],
    ['market://details?id=org.example', null, null],
    ['javascript:alert(1)', null, null],
    [' JavaScript:alert(1)', null, null],
    ['java\nscript:alert(1)', null, null],
    ['data:text/html,<script>alert(1)</script>', null, null],
    ['www.facebook.com/demo', null, null],
    ['', null, null],
    [null, null, null],
  ])('%j links as %j and opens outside as %j', (address, linked, page) => {
    expect(linkableAddress(address)).toBe(linked);
    expect(outsidePageAddress(address)).toBe(page);
  });
});

describe('isMapEmbedAddress', () => {
  // The hostname leaves out user and port, so the "user@" and ":8443" rows pass the host
  // comparison and are refused only by their own conditions.
  it.each([
    ['https://www.google.com/maps/embed?pb=!1m18!1m12', true],
    ['http://www.google.com/maps/embed?pb=!1m18', false],
    ['https://www.google.com.evil.example/maps/embed?pb=x', false],
    ['https://evil.example/maps/embed?pb=x', false],
    ['https://user@www.google.com/maps/embed?pb=x', false],
    ['https://www.google.com:8443/maps/embed?pb=x', false],
    ['https://www.google.com/maps/place?pb=x', false],
    ['https://www.google.com/maps/embed?pb=x&q=y', false],
    ['https://www.google.com/maps/embed', false],
    ['javascript:alert(1)', false],
    ['', false],
  ])('%s framed: %s', (address, framed) => {
    expect(isMapEmbedAddress(address)).toBe(framed);
  });
});
