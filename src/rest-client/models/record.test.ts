/*
 * Checks the record definitions through the kinds exported by the index: reading, writing,
 * equality, copying and the text form. Tests build records with fromJson or create, then look at
 * them with equals, toJson or toString. Both builders end in the same constructor, which fills
 * absent fields, so the rules on null and defaults hold for either. Bodies are often passed
 * through JSON.stringify and JSON.parse, because toJson leaves nested records as records and their
 * own toJSON runs when the text is made.
 */
import { describe, expect, it } from 'vitest';
import {
  AbsentApplicationItemDto,
  Account,
  ApplicationDto,
  ApplicationFrequencyDto,
  ApplicationReasonDto,
  ApprovalProcessDto,
  ApprovalProcessStepDto,
  AssignedShift,
  Attendance,
  AttendanceApplicationStepDto,
  ChangePasswordDto,
  DecodingError,
  DepartmentDto,
  JobPositionDto,
  LaborContractDto,
  NotificationDto,
  OffApplicationItemDto,
  OffApplicationStepDto,
  OvertimeApplicationItemDto,
  OvertimeApplicationStepDto,
  PayrollDto,
  PayrollItemDto,
  PayrollOtherFieldDto,
  PayrollSheetDto,
  Shift,
  SignInInfor,
  SignInResponse,
  Staff,
  Timesheet,
  TitleDto,
  UserInfor,
} from './index';

/**
 * The smallest staff object that decodes: id and fullName are its two required keys. The failure
 * rows that spread it change one key, so the error comes from that key alone.
 */
const ok = { id: 5, fullName: 'Trần Thị Bình' };

describe('reading', () => {
  // Each row holds a label and a function rather than a result, so the read throws inside the
  // expectation and not while the table is built.
  const fails: [string, () => unknown][] = [
    ['a missing required key', () => Staff.fromJson({ fullName: 'x' })],
    ['a null required key', () => Staff.fromJson({ id: 5, fullName: null })],
    ['a fraction in an integer', () => Staff.fromJson({ ...ok, id: 5.5 })],
    ['an integer beyond the safe range', () => Staff.fromJson({ ...ok, id: 2 ** 53 })],
    ['a number in a text', () => Staff.fromJson({ ...ok, email: 7 })],
    ['a text in a flag', () => DepartmentDto.fromJson({ name: 'HR', allowSelectShift: 'true' })],
    ['a number in a text-only latitude', () => Attendance.fromJson({ date: '2024-05-01', latitude: 10.5 })],
    ['a null element in a list', () => NotificationDto.fromJson({ markups: [null] })],
    ['a non-object where a record is expected', () => Account.fromJson({ staff: 'x' })],
    [
      'an array where a single record is expected',
      () => ApplicationDto.fromJson({ type: 6, leaveApplicationItem: [] }),
    ],
    [
      'a nested required key missing',
      () => ApplicationDto.fromJson({ type: 1, attendanceApplicationSteps: [{ flagStatus: 1 }] }),
    ],
    ['a required list missing', () => ApplicationFrequencyDto.fromJson({ code: 'M' })],
    ['a defaulted field of the wrong form', () => Shift.fromJson({ requiredMinImage: 1.5 })],
    ['an array instead of an object', () => Staff.fromJson([ok])],
    ['null instead of an object', () => Staff.fromJson(null)],
  ];
  it.each(fails)('fails with a decoding error on %s', (_, read) => {
    // DecodingError extends TypeError, so the constructor's plain TypeError for a missing field
    // would not pass here: the schema has to refuse the input before the record is built. For
    // example, 2 ** 53 is one past the largest safe integer and fails in z.int().
    expect(read).toThrow(DecodingError);
  });

  it('reads a missing and a null optional key alike, and writes both back as null', () => {
    const a = Staff.fromJson(ok);
    const b = Staff.fromJson({ ...ok, email: null, laborContracts: null });
    expect(a.equals(b)).toBe(true);
    expect(a.laborContracts).toBeNull();
    // JSON.stringify drops undefined values, so the round trip shows that absent keys are really
    // written as null.
    expect(JSON.parse(JSON.stringify(Staff.toJson(a)))).toMatchObject({
      email: null,
      laborContracts: null,
      timesheets: null,
    });
  });

  it('keeps an empty list apart from an absent one', () => {
    const empty = NotificationDto.fromJson({ markups: [] });
    const absent = NotificationDto.fromJson({});
    expect(empty.markups).toEqual([]);
    // Null and [] are different values to equals, and toJson keeps them different on the way out.
    expect(empty.equals(absent)).toBe(false);
    expect([NotificationDto.toJson(empty).markups, NotificationDto.toJson(absent).markups]).toEqual([
      [],
      null,
    ]);
  });

  it('reads any integral number as an integer and whole reals as reals', () => {
    expect(Staff.fromJson({ ...ok, id: 7.0 }).id).toBe(7);
    expect(Timesheet.fromJson({ amountWorkingMinute: 480 }).amountWorkingMinute).toBe(480);
  });

  it('drops keys that belong to no field', () => {
    const s = Staff.fromJson({ ...ok, secretNote: 'x' });
    expect(Object.keys(Staff.toJson(s))).not.toContain('secretNote');
  });

  it('gives defaults for missing or null defaulted keys and writes them', () => {
    // Here the four defaulted keys are left out, while b mixes null with explicit 0 and false;
    // both end with the same values, so they must compare equal.
    const a = Shift.fromJson({ id: 1 });
    const b = Shift.fromJson({
      id: 1,
      requiredMinImage: null,
      requiredMaxImage: 0,
      requiredFaceData: null,
      allowWiFi: false,
    });
    expect([a.requiredMinImage, a.requiredMaxImage, a.requiredFaceData, a.allowWiFi]).toEqual([
      0,
      0,
      false,
      false,
    ]);
    expect(a.equals(b)).toBe(true);
    // payrollSheet has no default and so reads as null, unlike the lists and salary beside it.
    const payroll = PayrollDto.fromJson({});
    expect([payroll.otherFields, payroll.payrollItems, payroll.salary, payroll.payrollSheet]).toEqual([
      [],
      [],
      0,
      null,
    ]);
    expect(PayrollOtherFieldDto.fromJson({ value: [1] }).title).toBe('');
  });

  it('keeps the server spelling of the job position key and reads other spellings as absent', () => {
    // jobPosition is an unknown key here and is dropped without an error, which leaves
    // jobPostition null.
    const c = LaborContractDto.fromJson({ jobPosition: { name: 'Dev' } });
    expect(c.jobPostition).toBeNull();
    expect(
      Object.keys(LaborContractDto.toJson(LaborContractDto.fromJson({ jobPostition: { name: 'Dev' } }))),
    ).toContain('jobPostition');
  });

  it('keeps a payroll sheet read through the overview reader to the overview fields', () => {
    // The input sheet carries a name, but PayrollOverview declares no such field. JSON.stringify
    // calls toJSON on the payroll and then on the nested sheet, so the keys found are the
    // overview's three.
    const p = PayrollDto.fromJson({ payrollSheet: { id: 2, month: '2024-05', name: 'May', payrolls: [] } });
    expect(Object.keys(JSON.parse(JSON.stringify(p)).payrollSheet)).toEqual(['id', 'month', 'payrolls']);
  });

  it('keeps any-JSON values as they are', () => {
    // The inner null must survive: absence is handled for the declared field itself, not inside
    // its value.
    const value = { a: [1, { b: null }] };
    expect(PayrollOtherFieldDto.fromJson({ title: 't', value }).value).toEqual(value);
  });
});

describe('writing', () => {
  it('writes every key in declared order, nested records by their own writers', () => {
    const body = JSON.parse(JSON.stringify(Account.toJson(Account.create({ fcmToken: 'push-1' }))));
    expect(body).toEqual({ id: null, username: null, fcmToken: 'push-1', staff: null, flagStatus: null });
    expect(
      Object.keys(
        SignInInfor.toJson(
          SignInInfor.create({ username: 'u', password: 'p', tenantCode: 'demo', model: 'm', deviceId: 'd' }),
        ),
      ),
    ).toEqual(['username', 'password', 'tenantCode', 'model', 'deviceId']);
    const shift = JSON.parse(JSON.stringify(Shift.toJson(Shift.create({ id: 9 }))));
    expect(shift).toMatchObject({
      id: 9,
      name: null,
      requiredMinImage: 0,
      requiredFaceData: false,
      gpsLocations: null,
    });
  });

  it('writes a filed request with its own lists and every other key null', () => {
    const request = ApplicationDto.create({
      type: 3,
      description: 'Tăng ca',
      overtimeApplicationItems: [
        OvertimeApplicationItemDto.create({ date: '2024-05-02', fromTime: '2024-05-02 18:00' }),
      ],
      overtimeApplicationSteps: [
        OvertimeApplicationStepDto.create({ approvalProcessStepId: 4, staffId: 12 }),
      ],
    });
    // Stringifying runs toJSON on the nested items and steps, so body holds plain objects down to
    // the step compared below.
    const body = JSON.parse(JSON.stringify(ApplicationDto.toJson(request)));
    expect(Object.keys(body)).toHaveLength(23);
    // type was passed first to create, yet description leads here, because keys follow the
    // declaration and not the init object.
    expect(
      Object.entries(body)
        .filter(([, v]) => v !== null)
        .map(([k]) => k),
    ).toEqual(['description', 'type', 'overtimeApplicationItems', 'overtimeApplicationSteps']);
    expect(body.overtimeApplicationSteps[0]).toEqual({
      id: null,
      applicationId: null,
      applicationReasonId: null,
      approvalProcessStepId: 4,
      approvalProcessStep: null,
      staffId: 12,
      flagStatus: null,
    });
  });

  it('refuses to build a record without a required field', () => {
    // The cast gets past the compile-time check, so the constructor's own check is reached; its
    // message names Staff.fullName.
    expect(() => Staff.create({ id: 1 } as never)).toThrow(/fullName/);
  });
});

describe('equality', () => {
  const json = { id: 3, order: 1, reviewers: [ok], flagStatus: null };

  it('compares value records by type and fields, lists in order', () => {
    expect(ApprovalProcessStepDto.fromJson(json).equals(ApprovalProcessStepDto.fromJson(json))).toBe(true);
    const two = [ok, { id: 6, fullName: 'B' }];
    expect(
      ApprovalProcessStepDto.fromJson({ ...json, reviewers: two }).equals(
        ApprovalProcessStepDto.fromJson({ ...json, reviewers: [...two].reverse() }),
      ),
    ).toBe(false);
    // Both hold id 1 and name x; equals first checks the class, and each definition makes its own.
    expect(JobPositionDto.create({ id: 1, name: 'x' }).equals(TitleDto.create({ id: 1, name: 'x' }))).toBe(
      false,
    );
  });

  it('keeps same-shaped kinds apart though their JSON is identical', () => {
    const step = { staffId: 4, flagStatus: 1 };
    const a = AttendanceApplicationStepDto.create(step);
    const b = OffApplicationStepDto.create(step);
    expect(a.equals(b)).toBe(false);
    // Equal JSON shows that the class alone makes the two steps unequal.
    expect(AttendanceApplicationStepDto.toJson(a)).toEqual(OffApplicationStepDto.toJson(b));
    expect(
      OffApplicationItemDto.create({ fromDate: 'd' }).equals(
        AbsentApplicationItemDto.create({ fromDate: 'd' }),
      ),
    ).toBe(false);
  });

  it('compares any-JSON values deeply', () => {
    const a = PayrollOtherFieldDto.fromJson({ title: 't', value: [1, 2] });
    expect(a.equals(PayrollOtherFieldDto.fromJson({ title: 't', value: [1, 2] }))).toBe(true);
    expect(a.equals(PayrollOtherFieldDto.fromJson({ title: 't', value: [2, 1] }))).toBe(false);
  });

  it('makes requests and payroll sheets equal only to themselves', () => {
    const a = ApplicationDto.fromJson({ type: 1 });
    expect(a.equals(ApplicationDto.fromJson({ type: 1 }))).toBe(false);
    expect(a.equals(a)).toBe(true);
    // Both sheets are read from the same object, yet each fromJson call builds a new record, and a
    // mutable record equals itself alone.
    const sheet = { id: 1, payrolls: [{ id: 2 }] };
    expect(PayrollSheetDto.fromJson(sheet).equals(PayrollSheetDto.fromJson(sheet))).toBe(false);
  });

  it('hands out read-only lists, and never freezes the caller\u2019s own array', () => {
    const reviewers = [Staff.fromJson(ok)];
    // create copies the list before freezing it, so the caller can go on changing reviewers
    // without touching the step.
    const step = ApprovalProcessStepDto.create({ order: 1, reviewers });
    expect(Object.isFrozen(step.reviewers)).toBe(true);
    expect(Object.isFrozen(reviewers)).toBe(false);
    expect(step.reviewers).toBe(step.reviewers);
    // The cast removes the read-only type, so the push reaches the frozen array and throws at run
    // time.
    expect(() => (step.reviewers as Staff[]).push(reviewers[0])).toThrow();
  });

  it('lets the payroll screens replace lists, and the holder sees the new list', () => {
    const sheet = PayrollSheetDto.fromJson({
      payrolls: [{ payrollItems: [{ sheetColumn: 'B' }, { sheetColumn: 'A' }] }],
    });
    // This is the very object held in the sheet, not a copy, so setting its field is seen through
    // sheet; the items go from B, A to A, B.
    const payroll = sheet.payrolls[0];
    payroll.payrollItems = [...payroll.payrollItems].reverse();
    expect(sheet.payrolls[0].payrollItems.map((i) => i.sheetColumn)).toEqual(['A', 'B']);
  });

  it('gives every record that takes a list default a list of its own', () => {
    const [a, b] = [PayrollDto.fromJson({}), PayrollDto.create({})];
    // Payroll lists are not frozen, so the push succeeds. Were the fallback array shared,
    // SALARY_END would turn up in b and in payrolls read later.
    (a.payrollItems as PayrollItemDto[]).push(PayrollItemDto.create({ code: 'SALARY_END' }));
    expect([b.payrollItems, PayrollDto.fromJson({}).payrollItems]).toEqual([[], []]);
  });
});

describe('copyWith', () => {
  const original = ApplicationDto.fromJson({
    id: 8,
    type: 2,
    flagStatus: 1,
    description: 'Nghỉ phép',
    waitingDetail: 'Chờ duyệt',
  });

  it('replaces named fields, clears those named as null and keeps the rest', () => {
    // A key left out keeps its value, while an explicit null clears it: id stays 8, flagStatus
    // goes from 1 to 3, waitingDetail becomes null.
    const copy = ApplicationDto.copyWith(original, { flagStatus: 3, waitingDetail: null });
    expect([copy.id, copy.type, copy.flagStatus, copy.description, copy.waitingDetail]).toEqual([
      8,
      2,
      3,
      'Nghỉ phép',
      null,
    ]);
    expect(copy).not.toBe(original);
    expect(original.flagStatus).toBe(1);
    expect(ApplicationDto.is(copy)).toBe(true);
  });
});

describe('text form', () => {
  it('prints name and fields in order, reals with a decimal place and nested records by their own form', () => {
    expect(ApprovalProcessStepDto.create({ id: 3, order: 1, reviewers: [] }).toString()).toBe(
      'ApprovalProcessStepDto(id: 3, order: 1, reviewers: [], flagStatus: null)',
    );
    // totalWorkday is a real, so 8 prints as 8.0; the integers id and order above keep their plain
    // form.
    expect(Timesheet.create({ totalWorkday: 8 }).toString()).toContain('totalWorkday: 8.0,');
    expect(AssignedShift.create({ id: 1, date: 'd', assignedShiftItems: [] }).toString()).toBe(
      'AssignedShift(id: 1, date: d, staff: null, assignedShiftItems: [])',
    );
    expect(
      ApprovalProcessDto.create({
        title: 'T',
        flagStatus: 1,
        approvalProcessSteps: [ApprovalProcessStepDto.create({ order: 2 })],
      }).toString(),
    ).toContain(
      'approvalProcessSteps: [ApprovalProcessStepDto(id: null, order: 2, reviewers: null, flagStatus: null)])',
    );
  });

  // The texts are made while the table is built, each from a record with its secret fields filled,
  // since an absent secret prints as null and would prove nothing.
  const secrets: [string, string][] = [
    [
      'sign-in body',
      SignInInfor.create({
        username: 'an',
        password: 'Pa$$w0rd',
        tenantCode: 'demo',
        model: 'm',
        deviceId: 'd',
      }).toString(),
    ],
    [
      'sign-in reply',
      SignInResponse.create({ accessToken: 'eyJ.a.b', refreshToken: 'r-123', accountId: 1 }).toString(),
    ],
    [
      'password change',
      ChangePasswordDto.create({ password: 'old-pass', newPassword: 'new-pass' }).toString(),
    ],
    ['push token', Account.create({ fcmToken: 'fcm-secret' }).toString()],
  ];
  it.each(secrets)('hides secrets in the %s', (_, text) => {
    expect(text).not.toMatch(/Pa\$\$w0rd|eyJ|r-123|old-pass|new-pass|fcm-secret/);
    // The mask must be there too, which shows the field was printed and hidden rather than left
    // out.
    expect(text).toContain('***');
  });
});

describe('UserInfor', () => {
  it('reads the token claims it knows and ignores the rest', () => {
    // exp is no declared field and is dropped; isAdmin false must stay false and not turn into
    // null.
    const u = UserInfor.fromJson({ staffId: 7, departments: [3, 5], exp: 1700000000, isAdmin: false });
    expect(UserInfor.toJson(u)).toEqual({
      staffId: 7,
      fullName: null,
      username: null,
      title: null,
      accountId: null,
      roleId: null,
      tenantId: null,
      isAdmin: false,
      departments: [3, 5],
    });
    expect(() => UserInfor.fromJson({ departments: [1.5] })).toThrow(DecodingError);
    expect(() => UserInfor.fromJson({ staffId: '7' })).toThrow(DecodingError);
  });

  it('writes a plain field map with every key', () => {
    // toJson also takes a plain field map, not just a built record, and still writes the keys that
    // were not given.
    expect(Object.keys(UserInfor.toJson({ staffId: 1 }))).toHaveLength(9);
  });
});

describe('reasons', () => {
  it('reads a reason without frequency and limit, writing both keys back', () => {
    const r = ApplicationReasonDto.fromJson({ title: 'Ốm' });
    expect(ApplicationReasonDto.toJson(r)).toMatchObject({ numberOfCreate: null, frequency: null });
    expect(() => ApplicationReasonDto.fromJson({ title: null })).toThrow(DecodingError);
  });
});
