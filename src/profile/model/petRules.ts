import type { PetRecord } from '@/api/records/profile';
import { castToPhoto, type PhotoRecord } from '@/core/forms/castToPhoto';

export interface PetForm {
  name: string;
  type: string;
  avatar: string;
  age: string;
  size: string;
}

type Values = Partial<Record<string, unknown>> | null | undefined;

const text = (value: unknown) => (typeof value === 'string' ? value : '');
const isDog = (type: unknown) => text(type).toLowerCase().includes('dog');

/** The whole pet form: a message for each failing field, none when valid. */
export function validatePetFieldFormik(values: Values): Record<string, string> {
  const errors: Record<string, string> = {};
  if (text(values?.name).trim() === '') errors.name = 'A pet name is Required';
  if (text(values?.type) === '') errors.type = 'Choose between a dog, cat, or other.';
  if (text(values?.type) === 'dog') {
    if (text(values?.size) === '') errors.size = 'Size is required for a dog.';
    if (text(values?.age) === '') errors.age = 'Age is required for a dog.';
  }
  return errors;
}

/** One field of the pet form: true, or its message. */
export function validatePetField(values: Values, field: string): true | string {
  switch (field) {
    case 'name':
      return text(values?.name).trim() !== '' || 'A pet name is required.';
    case 'type':
      return /dog|cat|other/i.test(text(values?.type)) || 'Choose between a dog, cat, or other.';
    case 'size':
      return !isDog(values?.type) || text(values?.size).trim() !== '' || 'Size is required for a dog.';
    case 'age':
      return !isDog(values?.type) || text(values?.age).trim() !== '' || 'Age is required for a dog.';
    case 'avatar':
      return true;
    default:
      return 'Invalid field.';
  }
}

function wholeNumber(value: unknown): number {
  const parsed = typeof value === 'number' ? Math.trunc(value) : parseInt(text(value), 10);
  return Number.isFinite(parsed) ? parsed : -1;
}

/** A pet in its normal form: a whole-number id (-1 when missing), texts, and only the picture's addresses. */
export function castToPet(value: unknown): PetRecord {
  const raw = (value && typeof value === 'object' ? value : {}) as Record<string, unknown>;
  const avatar =
    raw.avatar && typeof raw.avatar === 'object' ? castToPhoto(raw.avatar as PhotoRecord) : undefined;
  return {
    id: wholeNumber(raw.id),
    name: text(raw.name),
    type: text(raw.type),
    size: text(raw.size),
    age: text(raw.age),
    avatar,
  };
}

/** The body of a pet save: the type as `pet_type`, age and size only for a dog. */
export function petBody(form: PetForm, id?: number): Record<string, unknown> {
  const dog = form.type === 'dog';
  return {
    avatar: form.avatar,
    name: form.name,
    pet_type: form.type,
    age: dog ? form.age : null,
    size: dog ? form.size : null,
    ...(id === undefined ? {} : { id }),
  };
}

/** The form's start values for an edit: the pet's fields, its picture address when it has one. */
export function petFormValues(pet: PetRecord | null | undefined): PetForm {
  const avatar = pet?.avatar as unknown;
  return {
    name: text(pet?.name),
    type: text(pet?.type),
    age: text(pet?.age),
    size: text(pet?.size),
    avatar: typeof avatar === 'string' ? avatar : text(pet?.avatar?.thumb),
  };
}

const titleCase = (word: string) => (word ? word[0].toUpperCase() + word.slice(1).toLowerCase() : '');

/** The pet card's line: type, then age and size when set. */
export function petSummary(pet: PetRecord): string {
  return [titleCase(pet.type), titleCase(text(pet.age)), titleCase(text(pet.size))]
    .filter(Boolean)
    .join(' | ');
}

export function petMessages(errors: Record<string, string | undefined>): string[] {
  return ['name', 'type', 'age', 'size'].map((field) => errors[field]).filter((m): m is string => Boolean(m));
}
