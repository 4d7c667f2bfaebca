import { colors } from '@/ui/palette';

/** The icon of a document's file type, or none for a type outside the table. */
export function documentIcon(type: string | null | undefined): { name: string; color: string } | undefined {
  switch ((type ?? '').toLowerCase()) {
    case 'pdf':
      return { name: 'file-pdf-o', color: colors.red[500] };
    case 'xls':
    case 'xlsx':
    case 'csv':
      return { name: 'file-excel-o', color: colors.excelgreen };
    case 'doc':
    case 'docx':
    case 'txt':
      return { name: 'file-text-o', color: colors.wordblue };
    default:
      return undefined;
  }
}
