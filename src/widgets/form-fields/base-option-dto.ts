/** One choice of a select or search field; compared by `value` where a comparison is needed. */
export interface BaseOptionDto {
  readonly value: number;
  readonly label: string;
  /** False greys the option out in search panels; absent counts as true. */
  readonly enabled?: boolean;
}

export function isOptionEnabled(option: BaseOptionDto): boolean {
  return option.enabled !== false;
}

/** Converts between an optional-integer control value and the option shown for it. */
export const BaseOptionDtoValueAccessor = {
  modelToView(value: number | null | undefined, options: readonly BaseOptionDto[]): BaseOptionDto | null {
    if (value === null || value === undefined || options.length === 0) return null;
    return options.find((o) => o.value === value) ?? null;
  },
  viewToModel(option: BaseOptionDto | null | undefined): number | null {
    return option?.value ?? null;
  },
};
