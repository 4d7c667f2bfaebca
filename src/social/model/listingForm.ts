import { isRequestFailure } from '@/core/requestFailure';

import type { MarketplaceItemForm } from './marketplaceForms';

/** A photo of the form: one from the server (with `id`), or one picked here (with `signed_id`). */
export interface FormPhoto {
  id?: number;
  block?: string;
  full?: string;
  uri?: string;
  signed_id?: string;
  /** Set on a server photo the user removed; its id is sent for removal. */
  destroy?: boolean;
}

export type ListingForm = Omit<MarketplaceItemForm, 'images'> & {
  images: FormPhoto[];
  media_files?: string[];
};

/** What the price field keeps of a typed text: digits, dots and commas. */
export function priceInput(text: string): string {
  return text.replace(/[^0-9.,]/g, '');
}

/** The price as the server takes it: commas dropped, two decimals; "0" for no price. */
export function normalisePrice(price: string | null | undefined): string {
  const plain = (price ?? '').replace(/,/g, '');
  if (plain.trim() === '') return '0';
  return Number(plain).toFixed(2);
}

export function photoCount(form: ListingForm): number {
  return form.images.filter((photo) => !photo.destroy).length;
}

/** Whether one field of the form passes its check. */
export function validateListingField(form: ListingForm, key: keyof ListingForm): boolean {
  switch (key) {
    case 'title':
      return form.title.trim() !== '';
    case 'price': {
      const typed = form.price ?? '';
      const plain = typed.replace(/,/g, '');
      return typed === '' || (plain.trim() !== '' && !Number.isNaN(Number(plain)));
    }
    case 'images':
      return photoCount(form) > 0;
    case 'media_files':
      return (form.media_files ?? []).length > 0;
    case 'category_id':
      return form.category_id !== null && form.category_id !== undefined;
    case 'status':
      return Boolean(form.status);
    default:
      return true;
  }
}

/** "Please fill in the category, title & price fields", naming the failed fields in form order. */
export function missingListingFieldsMessage(form: ListingForm): string | null {
  const names = (Object.keys(form) as (keyof ListingForm)[])
    .filter((key) => key !== 'images' && !validateListingField(form, key))
    .map((key) => (key === 'category_id' ? 'category' : key));
  if (names.length === 0) return null;
  const joined =
    names.length === 1 ? names[0] : `${names.slice(0, -1).join(', ')} & ${names[names.length - 1]}`;
  return `Please fill in the ${joined} fields`;
}

/** The body of a save: the form without its photos, the price normalised, removed photos named. */
export function writeBody(form: ListingForm): Record<string, unknown> {
  const { images, media_files, ...fields } = form;
  const body: Record<string, unknown> = {
    ...fields,
    price: normalisePrice(form.price),
    destroy_media_file_ids: images
      .filter((photo) => photo.destroy && photo.id !== undefined)
      .map((photo) => photo.id),
  };
  if (media_files && media_files.length > 0) body.media_files = media_files;
  return body;
}

/**
 * Removes one photo: a server photo gets its removal mark, a photo picked here leaves the form with its
 * signed id. When the last picked photo goes, `media_files` goes too, so no empty list is required or sent.
 */
export function removePhoto(form: ListingForm, photo: FormPhoto): ListingForm {
  if (photo.id !== undefined && !photo.signed_id) {
    return {
      ...form,
      images: form.images.map((each) => (each === photo ? { ...each, destroy: true } : each)),
    };
  }
  const images = form.images.filter((each) => each !== photo);
  const media_files = (form.media_files ?? []).filter((id) => id !== photo.signed_id);
  const next: ListingForm = { ...form, images };
  if (media_files.length > 0) next.media_files = media_files;
  else delete next.media_files;
  return next;
}

/** Adds uploaded photos and their signed ids, at most five photos in all. */
export function addPhotos(form: ListingForm, uploaded: FormPhoto[]): ListingForm {
  const room = Math.max(0, 5 - photoCount(form));
  const fitting = uploaded.slice(0, room);
  if (fitting.length === 0) return form;
  return {
    ...form,
    images: [...form.images, ...fitting],
    media_files: [...(form.media_files ?? []), ...fitting.map((photo) => photo.signed_id as string)],
  };
}

/** The message lines of a refused save. */
export function saveErrorLines(failure: unknown): string[] {
  const errors = isRequestFailure(failure)
    ? (failure.body as { errors?: Record<string, unknown> } | undefined)?.errors
    : null;
  if (errors && typeof errors === 'object' && 'base' in errors) {
    return Object.entries(errors).map(([key, value]) => {
      const text = Array.isArray(value) ? value.join(', ') : String(value);
      return key === 'base' ? text : `${key.charAt(0).toUpperCase()}${key.slice(1)} ${text}`;
    });
  }
  return ['Error saving item. Try again later.'];
}
