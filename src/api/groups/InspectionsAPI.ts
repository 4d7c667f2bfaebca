import { requireList, requireListAnswer, requireRecord } from '../answerShape';
import { apiPath } from '../apiContext';
import { Base } from '../Base';
import { http } from '../http';
import { pathSegment } from '../pathSegment';
import type { InspectionReportRecord, InspectionReportTemplate } from '../records/maintenance';
import type { PaginationMeta } from '../types';
import { write } from '../write';

type Id = string | number;

/**
 * The whole answer, as long as it holds the record under `key`: an answer without it is one the app
 * cannot read, which the write path reads back like a lost one.
 */
const holding = (key: string) => (body: unknown) => {
  requireRecord(body, key);
  return body;
};

export interface InspectionListQuery {
  /** The statuses asked for: "PENDING", "SUBMITTED", "COMPLETED". */
  status?: readonly string[];
  page?: number;
  q?: string;
  inspection_type?: string;
}

export interface InspectionPage {
  inspection_reports: InspectionReportRecord[];
  meta?: { pagination?: PaginationMeta; [field: string]: unknown };
}

/** One changed result line of a report: where it sits and what changed. */
export interface InspectionResultChange {
  paramId: { inpsectionReportId: Id; id: Id };
  data: Record<string, unknown>;
}

/** Inspection reports, their templates and items. */
export class InspectionsAPI extends Base {
  constructor() {
    super('/');
  }

  /** A page of reports; a failed request (or a query without its statuses) rejects, like every read. */
  get = async ({
    status,
    page = 1,
    q = '',
    inspection_type,
  }: InspectionListQuery = {}): Promise<InspectionPage> => {
    if (!Array.isArray(status)) throw new TypeError('The inspection statuses are missing');
    const body = await http<InspectionPage>(
      {
        url: `${apiPath()}/inspection_reports`,
        params: {
          status: [...status],
          page,
          q,
          inspection_type: inspection_type ? [inspection_type] : [],
        },
      },
      (answer) => requireListAnswer<InspectionPage>(answer, 'inspection_reports'),
    );
    return { inspection_reports: body.inspection_reports, meta: body.meta };
  };

  getInspection = async (id: Id): Promise<InspectionReportRecord> => {
    return http(
      {
        url: `${apiPath()}/inspection_reports/${pathSegment(id)}`,
      },
      (body) => requireRecord<InspectionReportRecord>(body, 'inspection_report'),
    );
  };

  /** Creates a report; callers read `inspection_report` of the answer. */
  post = write((report: Record<string, unknown>): Promise<unknown> =>
    http(
      {
        method: 'post',
        url: `${apiPath()}/inspection_report`,
        data: { inspection_report: { ...report } },
      },
      holding('inspection_report'),
    ),
  );

  /** Updates a report; callers read `inspection_report` of the answer. */
  put = write((report: { id: Id; [field: string]: unknown }): Promise<unknown> =>
    http(
      {
        method: 'put',
        url: `${apiPath()}/inspection_report/${pathSegment(report.id)}`,
        data: { inspection_report: { ...report } },
      },
      holding('inspection_report'),
    ),
  );

  getInspectionTemplate = async (): Promise<InspectionReportTemplate[]> => {
    return http(
      {
        url: `${apiPath()}/inspection_report_templates`,
      },
      (body) => requireList<InspectionReportTemplate>(body, 'inspection_report_templates'),
    );
  };

  /** Updates one result line of a report; callers read `inspection_report_result` of the answer. */
  updateInspection = write(({ paramId, data }: InspectionResultChange): Promise<unknown> =>
    http(
      {
        method: 'put',
        url:
          `${apiPath()}/inspection_reports/${pathSegment(paramId.inpsectionReportId)}` +
          `/inspection_report_results/${pathSegment(paramId.id)}`,
        data: { inspection_report_result: { ...data } },
      },
      holding('inspection_report_result'),
    ),
  );

  /** Submits a finished report; callers read `inspection_report` of the answer. */
  submitInspection = write((data: Record<string, unknown>): Promise<unknown> =>
    http(
      { method: 'post', url: `${apiPath()}/inspection_report/submit`, data: { ...data } },
      holding('inspection_report'),
    ),
  );
}

export const inspectionsAPI = new InspectionsAPI();
