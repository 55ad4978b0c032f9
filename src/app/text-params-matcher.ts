import { UrlMatchResult, UrlMatcher, UrlSegment } from '@angular/router';

/** A matcher that also tells which path it stands for, so the route table can still be read by path. */
export type TextParamsMatcher = UrlMatcher & { readonly pattern: string };

/**
 * Matches `pattern` (a fixed first segment, then `:name` parameters that carry texts) segment for
 * segment. A reload or the back key strips the address's trailing "/", which loses the trailing empty
 * values with it; such an address still matches, with those values empty. The first parameter must be
 * there, so the bare first segment matches nothing, as for any other parameterised path.
 */
export function textParamsMatcher(pattern: string): TextParamsMatcher {
  const [name, ...params] = pattern.split('/');
  const names = params.map((param) => param.slice(1));
  const matcher = (segments: UrlSegment[]): UrlMatchResult | null => {
    if (segments.length < 2 || segments.length > names.length + 1 || segments[0].path !== name) return null;
    const posParams = Object.fromEntries(
      names.map((paramName, index) => [paramName, segments[index + 1] ?? new UrlSegment('', {})]),
    );
    return { consumed: segments, posParams };
  };
  return Object.assign(matcher, { pattern });
}
