import { isMapEmbedAddress, linkableAddress } from './outside-address';

describe('linkableAddress', () => {
  it.each([
    ['https://www.facebook.com/demo', 'https://www.facebook.com/demo'],
    ['http://example.org', 'http://example.org'],
    ['mailto:info@example.org', 'mailto:info@example.org'],
    ['tel:+251 11 000', 'tel:+251 11 000'],
    ['javascript:alert(1)', null],
    [' JavaScript:alert(1)', null],
    ['java\nscript:alert(1)', null],
    ['data:text/html,<script>alert(1)</script>', null],
    ['www.facebook.com/demo', null],
    ['', null],
    [null, null],
  ])('%j gives %j', (address, linked) => {
    expect(linkableAddress(address)).toBe(linked);
  });
});

describe('isMapEmbedAddress', () => {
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
