import { castToPhoto, type PhotoRecord } from '@/core/forms/castToPhoto';

type Raw = Record<string, unknown> | null | undefined;

export type SurveyQuestionType = 'rating' | 'text' | 'radio' | 'select' | 'checkbox' | string;

export interface SurveyQuestionAnswer {
  id: number;
  answer_text: string;
  survey_question_id: number;
}

export interface SurveyQuestion {
  id: number;
  question_text: string;
  question_type: SurveyQuestionType;
  rating_scale?: number;
  survey_question_answers: SurveyQuestionAnswer[];
  /** The resident's answer: a rating, a text, an answer id or a list of answer ids. */
  response?: unknown;
}

export interface SurveyRecord {
  id: number;
  active: boolean;
  created_at: Date;
  updated_at: Date;
  description: string;
  image?: PhotoRecord;
  name: string;
  send_options: string;
  status: string;
  survey_questions: SurveyQuestion[];
}

export interface SurveyRequestInfo {
  id: number;
  completed: boolean;
  reason: string;
  resource: unknown;
  resource_id: number;
  resource_type: string;
  survey: SurveyRecord;
  user_id: number;
}

/** A whole number read from the value; -1 when there is none. */
function wholeNumber(value: unknown): number {
  const parsed = parseInt(String(value ?? ''), 10);
  return Number.isNaN(parsed) ? -1 : parsed;
}

function text(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

function dateOrNow(value: unknown): Date {
  return value === null || value === undefined || value === '' ? new Date() : new Date(value as string);
}

/** The server's value when it contains one of the words (case-sensitive), else the default. */
function oneOf(value: unknown, words: readonly string[], fallback: string): string {
  return typeof value === 'string' && words.some((word) => value.includes(word)) ? value : fallback;
}

/** The value as a record, or nothing when it is not one. */
function record(value: unknown): Raw {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : undefined;
}

/** A picture record's addresses, each kept only when it is a text. */
function picture(value: unknown): { thumb?: string; image?: string } | undefined {
  const raw = record(value);
  if (!raw) return undefined;
  return {
    thumb: typeof raw.thumb === 'string' ? raw.thumb : undefined,
    image: typeof raw.image === 'string' ? raw.image : undefined,
  };
}

function list(value: unknown): Raw[] {
  return Array.isArray(value) ? value : [];
}

export const QUESTION_TYPES = ['rating', 'text', 'radio', 'select', 'checkbox'] as const;

/**
 * One of the five types when the server's value is that word in any letter case ("Rating" is a
 * rating); any other value is kept as an unknown type, and a missing one is a text question.
 */
function questionType(value: unknown): SurveyQuestionType {
  if (typeof value !== 'string' || value.trim() === '') return 'text';
  const word = value.trim().toLowerCase();
  return QUESTION_TYPES.find((type) => type === word) ?? value;
}

export function castToSurveyQuestionAnswer(raw: Raw): SurveyQuestionAnswer {
  return {
    id: wholeNumber(raw?.id),
    answer_text: text(raw?.answer_text),
    survey_question_id: wholeNumber(raw?.survey_question_id),
  };
}

export function castToSurveyQuestion(raw: Raw): SurveyQuestion {
  const scale = parseInt(String(raw?.rating_scale ?? ''), 10);
  const question: SurveyQuestion = {
    id: wholeNumber(raw?.id),
    question_text: text(raw?.question_text),
    question_type: questionType(raw?.question_type),
    rating_scale: Number.isNaN(scale) || scale === 0 ? undefined : scale,
    survey_question_answers: list(raw?.survey_question_answers).map(castToSurveyQuestionAnswer),
    // Always present, so that a screen observing the question sees the first answer arrive.
    response: raw?.response,
  };
  return question;
}

export function castToSurveyInfo(raw: Raw): SurveyRecord {
  return {
    id: wholeNumber(raw?.id),
    active: Boolean(raw?.active),
    created_at: dateOrNow(raw?.created_at),
    updated_at: dateOrNow(raw?.updated_at),
    description: text(raw?.description),
    image: castToPhoto(picture(raw?.image)),
    name: text(raw?.name),
    send_options: oneOf(raw?.send_options, ['public', 'maintenance'], 'public'),
    status: oneOf(raw?.status, ['active', 'inactive'], 'active'),
    survey_questions: list(raw?.survey_questions).map(castToSurveyQuestion),
  };
}

export function castToSurveyRequestInfo(raw: Raw): SurveyRequestInfo {
  return {
    id: wholeNumber(raw?.id),
    completed: Boolean(raw?.completed),
    reason: text(raw?.reason),
    resource: raw?.resource,
    resource_id: wholeNumber(raw?.resource_id),
    resource_type: oneOf(raw?.resource_type, ['MaintenanceRequest'], 'MaintenanceRequest'),
    survey: castToSurveyInfo(record(raw?.survey)),
    user_id: wholeNumber(raw?.user_id),
  };
}
