import {
  mutableRecord,
  t,
  valueRecord,
  type RecordDef,
  type RecordMethods,
  type RecordReader,
  type RecordType,
} from './record';

// The payroll screens reorder and merge these after reading them, so they are built mutable and
// compared by identity.

export const PayrollItemDto = mutableRecord('PayrollItemDto', {
  id: t.int,
  title: t.text,
  code: t.text,
  value: t.text,
  sheetColumn: t.text,
  valueType: t.int,
});
export type PayrollItemDto = RecordType<typeof PayrollItemDto>;

export const PayrollOtherFieldDto = valueRecord('PayrollOtherFieldDto', {
  title: t.text.default(''),
  value: t.json,
});
export type PayrollOtherFieldDto = RecordType<typeof PayrollOtherFieldDto>;

/** Declared by hand: a payroll names its sheet, read as an overview, which holds payrolls again. */
export interface PayrollOverview extends RecordMethods {
  id: number | null;
  month: string;
  payrolls: readonly PayrollDto[];
}

export const PayrollDto = mutableRecord('PayrollDto', {
  id: t.int,
  staffId: t.int,
  payrollSheetId: t.int,
  otherFields: t.list(PayrollOtherFieldDto).default([]),
  payrollItems: t.list(PayrollItemDto).default([]),
  payrollSheet: t.record((): RecordReader<PayrollOverview> => PayrollOverview),
  salary: t.real.default(0),
  netIncome: t.real.default(0),
  totalWorkingDay: t.real.default(0),
});
export type PayrollDto = RecordType<typeof PayrollDto>;

export const PayrollOverview: RecordDef<
  PayrollOverview,
  { id?: number | null; month?: string | null; payrolls?: readonly PayrollDto[] | null }
> = mutableRecord('PayrollOverview', {
  id: t.int,
  month: t.text.default(''),
  payrolls: t.list(PayrollDto).default([]),
});

export const PayrollSheetDto = mutableRecord('PayrollSheetDto', {
  id: t.int,
  month: t.text.default(''),
  name: t.text.default(''),
  payrolls: t.list(PayrollDto).default([]),
});
export type PayrollSheetDto = RecordType<typeof PayrollSheetDto>;
