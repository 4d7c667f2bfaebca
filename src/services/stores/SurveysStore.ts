import { makeAutoObservable, runInAction, toJS } from 'mobx';

import { SurveysAPI } from '@/api';
import { LatestQuestion } from '@/api/latestQuestion';
import { WriteAttempts, type WriteOutcome } from '@/api/writePath';
import type { RootStore } from '@/app/rootStore';
import { HapticFeedback } from '@/core/helpers/HapticFeedback';

import { castToSurveyInfo, castToSurveyRequestInfo, type SurveyQuestion } from '../model/surveyCasts';
import { buildInstances, submitBody, type SurveyInstance } from '../model/surveyAnswers';

type Raw = Record<string, unknown>;

function rawList(value: unknown): Raw[] {
  return Array.isArray(value) ? (value as Raw[]) : [];
}

/**
 * The resident's open surveys, keyed by entry ("request-…" or "public-…"). An entry gains its
 * questions when first opened and keeps the answers given on the phone until it is submitted.
 */
export class SurveysStore {
  rootStore: RootStore;
  isLoading = false;
  isRefreshing = false;
  error = '';
  instances = new Map<string, SurveyInstance>();
  areQuestionsLoading = false;
  questionsError = '';
  /** The submission of each entry, by its `instanceId`. */
  private readonly submissions = new WriteAttempts(SurveysAPI.post);
  /** Only the latest read of the list, and of the questions, is applied: an older one ending late is dropped. */
  private readonly listRead = new LatestQuestion();
  private readonly questionsRead = new LatestQuestion();

  constructor(rootStore: RootStore) {
    this.rootStore = rootStore;
    makeAutoObservable<SurveysStore, 'submissions' | 'listRead' | 'questionsRead'>(this, {
      rootStore: false,
      submissions: false,
      listRead: false,
      questionsRead: false,
    });
  }

  get surveysAsArray(): SurveyInstance[] {
    return [...this.instances.values()];
  }

  /**
   * Loads the open surveys and rebuilds the entries. An entry that stays open keeps the questions and
   * answers already given, so a reload of the list never throws away an unsent survey.
   */
  async fetchSurveys(refresh = false): Promise<void> {
    if (refresh) this.isRefreshing = true;
    else this.isLoading = true;
    const latest = this.listRead.ask();
    try {
      const open = await SurveysAPI.get();
      if (!latest()) return;
      const requests = rawList(open?.survey_requests).map(castToSurveyRequestInfo);
      const surveys = rawList(open?.surveys).map(castToSurveyInfo);
      runInAction(() => {
        const next = new Map<string, SurveyInstance>();
        for (const entry of buildInstances(requests, surveys)) {
          const held = this.instances.get(entry.instanceId);
          const kept = held && held.survey.id === entry.survey.id ? held.survey.survey_questions : [];
          entry.survey.survey_questions = kept;
          next.set(entry.instanceId, entry);
        }
        this.instances = next;
        this.error = '';
      });
    } catch {
      if (!latest()) return;
      runInAction(() => {
        this.error = 'Error fetching surveys.';
      });
    } finally {
      runInAction(() => {
        if (!latest()) return;
        this.isRefreshing = false;
        this.isLoading = false;
      });
    }
  }

  /**
   * Loads an entry's questions once. A failure is kept in `questionsError` until the next try, which
   * clears it first.
   */
  async fetchSurveyQuestions(instanceId: string): Promise<void> {
    const entry = this.instances.get(instanceId);
    if (entry && entry.survey.survey_questions.length > 0) return;
    this.areQuestionsLoading = true;
    this.questionsError = '';
    const latest = this.questionsRead.ask();
    try {
      if (!entry) throw new Error('Something went wrong...');
      const answer = await SurveysAPI.getSurvey(entry.survey.id);
      if (!latest()) return;
      if (!answer) throw new Error('No survey info');
      const survey = castToSurveyInfo(answer);
      runInAction(() => {
        entry.survey.survey_questions = survey.survey_questions;
      });
    } catch {
      if (!latest()) return;
      runInAction(() => {
        this.questionsError = 'Error fetching survey questions.';
      });
    } finally {
      runInAction(() => {
        if (!latest()) return;
        this.areQuestionsLoading = false;
      });
    }
  }

  updateSurveyResponse(instanceId: string, questionId: number | string, response: unknown): void {
    const question = this.findQuestion(instanceId, questionId);
    if (question) question.response = response;
  }

  /**
   * Sends the answers of an entry. Done, the entry leaves and the open count follows; refused or
   * unknown, the entry and its answers stay. A submission whose answer was lost is read back by the
   * next one (is the survey still open?) before the answers are sent again.
   */
  async submitSurvey(instanceId: string): Promise<WriteOutcome<unknown>> {
    const entry = this.instances.get(instanceId);
    if (!entry) throw new Error('Survey not found?');
    const outcome = await this.submissions.for(instanceId).send(entry.survey.id, submitBody(toJS(entry)));
    if (outcome.kind !== 'done') return outcome;
    HapticFeedback.success();
    runInAction(() => {
      this.instances.delete(instanceId);
      this.rootStore.ProfileStore.setProperty('open_surveys', this.instances.size);
    });
    return outcome;
  }

  private findQuestion(instanceId: string, questionId: number | string): SurveyQuestion | undefined {
    const entry = this.instances.get(instanceId);
    return entry?.survey.survey_questions.find((question) => String(question.id) === String(questionId));
  }
}
