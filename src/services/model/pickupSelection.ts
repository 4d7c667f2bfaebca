import type { PackageRecord } from '@/api/records/residentServices';

export interface ResidentSection {
  residentId: number | undefined;
  resident: PackageRecord['resident'];
  packages: PackageRecord[];
}

/** The hand-over list grouped by resident, each in the order its first package stands in the list. */
export function sectionsOf(packages: readonly PackageRecord[]): ResidentSection[] {
  const sections: ResidentSection[] = [];
  for (const item of packages) {
    const id = item.resident?.id;
    let section = sections.find((entry) => entry.residentId === id);
    if (!section) {
      section = { residentId: id, resident: item.resident, packages: [] };
      sections.push(section);
    }
    section.packages.push(item);
  }
  return sections;
}

/** Pressing a section's header: all of it off when all is selected, else all of it on, no id twice. */
export function toggleSection(selected: readonly number[], section: ResidentSection): number[] {
  const ids = section.packages.map((item) => item.id);
  if (ids.every((id) => selected.includes(id))) return selected.filter((id) => !ids.includes(id));
  return [...selected, ...ids.filter((id) => !selected.includes(id))];
}

/** Pressing a package row; a newly selected id joins at the end. */
export function togglePackage(selected: readonly number[], id: number): number[] {
  return selected.includes(id) ? selected.filter((held) => held !== id) : [...selected, id];
}
