// @vitest-environment jsdom
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppIcon, AppIconBuilder } from './app_icon';
import { AppImage } from './app_image';
import { ImageBuilder, assetUrl, type ImageBuilderProps } from './image_builder';

function draw(props: ImageBuilderProps): HTMLElement {
  const { container } = render(<ImageBuilder {...props} />);
  return container.firstElementChild as HTMLElement;
}

describe('ImageBuilder drawing rules', () => {
  // The kind is read from data-image. A lower-case "svg" ending counts as svg, with or without a
  // dot, while ".SVG" is drawn as a raster; an empty path gives the placeholder even when a tint
  // is asked for.
  it.each<[string, ImageBuilderProps, string]>([
    ['empty path', { path: '' }, 'placeholder'],
    ['empty path with a tint', { path: '', color: 0xff0000ff }, 'placeholder'],
    ['asset svg', { path: 'assets/icons/ic_back.svg' }, 'asset-svg'],
    ['asset svg without a dot', { path: 'assets/icons/picturesvg' }, 'asset-svg'],
    ['asset upper-case SVG', { path: 'assets/icons/ic_back.SVG' }, 'asset-raster'],
    ['network svg', { path: 'https://cdn.example.com/a.svg' }, 'network-svg'],
    ['plain http svg', { path: 'http://cdn.example.com/a.svg' }, 'network-svg'],
    ['network png', { path: 'https://cdn.example.com/a.png' }, 'network-raster'],
    ['asset png', { path: 'assets/images/launch.png' }, 'asset-raster'],
  ])('%s draws %s', (_, props, kind) => {
    expect(draw(props).dataset.image).toBe(kind);
  });

  it('draws the placeholder as a white box over the space it is given', () => {
    const el = draw({ path: '' });
    expect(el.style.backgroundColor).toBe('rgb(255, 255, 255)');
    expect(el.style.width).toBe('100%');
    // Without a size the box fills its parent; a given number becomes pixels.
    expect(draw({ path: '', width: 20, height: 30 }).style.height).toBe('30px');
  });

  it('fills a tinted svg with the colour through its shape', () => {
    // The colour is the background and the svg only the mask that cuts it out, so the element is a
    // span and its address sits in data-src. 0xff997100 splits into 153, 113 and 0.
    const el = draw({ path: 'assets/icons/ic_back.svg', color: 0xff997100, width: 17, height: 17 });
    expect(el.tagName).toBe('SPAN');
    expect(el.style.backgroundColor).toBe('rgb(153, 113, 0)');
    expect(el.getAttribute('style')).toMatch(/mask: url\(.+\) center \/ contain no-repeat/);
    expect(el.dataset.src).toBe(assetUrl('assets/icons/ic_back.svg'));
    expect(el.style.width).toBe('17px');
  });

  // Each of these characters would end or alter the quoted CSS url if written bare. The line break
  // becomes the escape \a plus a space; without the space the following b would be read as another
  // hex digit.
  it.each([
    ['a double quote', 'https://example.com/a"b.svg', 'url("https://example.com/a\\"b.svg")'],
    ['a backslash', 'https://example.com/a\\b.svg', 'url("https://example.com/a\\\\b.svg")'],
    ['a line break', 'https://example.com/a\nb.svg', 'url("https://example.com/a\\a b.svg")'],
  ])('keeps a tinted picture whose address holds %s inside its mask', (_, path, url) => {
    const el = draw({ path, color: 0xff997100, width: 17, height: 17 });
    expect(el.style.getPropertyValue('mask')).toContain(url);
  });

  it('keeps an untinted svg in its own colours with the given fit', () => {
    const el = draw({ path: 'assets/icons/ic_back.svg', fit: 'cover' }) as HTMLImageElement;
    expect(el.tagName).toBe('IMG');
    expect(el.style.objectFit).toBe('cover');
  });

  it('draws a network raster with fit cover and no tint, whatever was asked', () => {
    // Fit and tint are passed to show that a network raster ignores them; the width still applies.
    const el = draw({ path: 'https://x.test/p.png', fit: 'contain', color: 0xffff0000, width: 40 });
    expect(el.tagName).toBe('IMG');
    expect((el as HTMLImageElement).src).toBe('https://x.test/p.png');
    expect(el.style.objectFit).toBe('cover');
    expect(el.style.backgroundColor).toBe('');
    expect(el.style.width).toBe('40px');
  });

  it('tints an asset raster', () => {
    const el = draw({ path: 'assets/images/launch.png', color: 0xff0099a5 });
    expect(el.dataset.image).toBe('asset-raster');
    expect(el.style.backgroundColor).toBe('rgb(0, 153, 165)');
  });

  it('degrades to an empty box when the picture cannot be built', () => {
    // The cast gets a null path past the type, to make building fail; the given size must survive
    // in the empty box.
    const el = draw({ path: null as unknown as string, width: 10, height: 12 });
    expect(el.dataset.image).toBe('empty');
    expect(el.style.width).toBe('10px');
  });
});

/**
 * Reading descriptors lists the accessors without running them, and filtering on get leaves out
 * methods and plain fields.
 */
const getters = Object.entries(Object.getOwnPropertyDescriptors(AppIcon))
  .filter(([, d]) => d.get !== undefined)
  .map(([name]) => name);

/**
 * Getters whose file name differs from what byRule derives: iconCancel would give ic_cancel.svg
 * but reads ic_cross.svg. A new getter off the rule needs an entry here.
 */
const exceptions: Record<string, string> = {
  iconCautionOutline: 'assets/icons/ic_sign_caution_outline.svg',
  iconCancel: 'assets/icons/ic_cross.svg',
  iconDefaultPowerPoint: 'assets/icons/ic_default_powerpoint.svg',
  iconDefaultOtherFile: 'assets/icons/ic_default_other_attachments.svg',
  iconDefaultDocument: 'assets/icons/ic_default_documents.svg',
  iconInfoFilled: 'assets/icons/ic_information1.svg',
  iconStatusOnSite: 'assets/icons/ic_status_onsite.svg',
  imageZodeDuziLogo: 'assets/icons/img_zodeduzi_logo.svg',
  imgLoginSuccessfully: 'assets/icons/img_login_successfully.svg',
};

/**
 * Drops a leading "icon", then lowers each capital with an underscore before it unless it comes
 * first: iconDefaultDocument becomes DefaultDocument, then default_document.
 */
function byRule(getter: string): string {
  const stem = getter
    .replace(/^icon/, '')
    .replace(/[A-Z]/g, (c, i: number) => (i === 0 ? '' : '_') + c.toLowerCase());
  return `assets/icons/ic_${stem}.svg`;
}

describe('asset catalogues', () => {
  // Adding or removing a getter means changing this number; it also keeps the table below from
  // shrinking unnoticed.
  it('has 46 icon getters', () => {
    expect(getters).toHaveLength(46);
  });

  it.each(getters)('%s reads its file, which is bundled', (getter) => {
    const holder = (AppIcon as unknown as Record<string, AppIconBuilder>)[getter];
    expect(holder).toBeInstanceOf(AppIconBuilder);
    expect(holder.path).toBe(exceptions[getter] ?? byRule(getter));
    // A path that comes back unchanged counts as not bundled.
    expect(assetUrl(holder.path)).not.toBe(holder.path);
  });

  // The const assertion keeps the names as literals, so that AppImage[getter] type-checks.
  it.each(['imageLaunch', 'imageSplash', 'imageZodeDuziLogo'] as const)(
    'AppImage.%s is bundled',
    (getter) => {
      expect(assetUrl(AppImage[getter].path)).not.toBe(AppImage[getter].path);
    },
  );

  it('gives a new holder on every call, drawing the same picture', () => {
    // Holders are compared by identity, so callers cannot rely on a getter returning the same
    // object twice.
    expect(AppIcon.iconBack).not.toBe(AppIcon.iconBack);
    const a = render(AppIcon.iconBack.widget()).container.innerHTML;
    const b = render(AppIcon.iconBack.widget()).container.innerHTML;
    expect(a).toBe(b);
  });

  it('draws AppImage pictures 150 by 150, fit contain, untinted', () => {
    const el = render(AppImage.imageLaunch.widget()).container.firstElementChild as HTMLElement;
    expect([el.style.width, el.style.height, el.style.objectFit]).toEqual(['150px', '150px', 'contain']);
  });

  it('passes the icon arguments through, fit contain by default', () => {
    const el = render(AppIcon.iconCautionOutline.widget({ color: 0xff997100, width: 17, height: 17 }))
      .container.firstElementChild as HTMLElement;
    // A tinted svg has its fit in the mask shorthand, not in object-fit.
    expect(el.getAttribute('style')).toContain('contain no-repeat');
    expect(el.style.height).toBe('17px');
  });
});
