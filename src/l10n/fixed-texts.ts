/**
 * The fixed texts: shown as they are in every language, so they are no keys of the catalogue. Views
 * mark them with `Vi` or `vi` (widgets/vietnamese) so a screen reader reads them in Vietnamese. This
 * file imports nothing, so every layer may read it, the HTTP client and core's failure text too.
 */
export const fixedTexts = Object.freeze({
  // Failed calls.
  genericFailure: 'Đã có lỗi xảy ra',
  noNetwork: 'Không có kết nối mạng',
  noResponse: 'Không phản hồi',
  sessionExpired: 'Hết phiên làm việc!',
  noAccount: 'Không lấy được thông tin tài khoản',

  // Home.
  checkedIn: 'Chấm công thành công',
  shiftAssigned: 'Cập nhật ca làm việc thành công',
  shiftAssignFailed: 'Đã có lỗi khi phân ca làm việc',
  chooseShift: 'Chọn ca làm việc',

  // Photographs, on the check-in and the face registration.
  notPicture: 'Tệp đã chọn không phải là ảnh. Vui lòng chọn ảnh khác',

  // Check-in with photographs.
  imageAttendanceTitle: 'Chấm công GPS',
  locationServiceOff: 'Định vị đang tắt. Vui lòng bật dịch vụ định vị trên thiết bị để chấm công',
  locationDenied: 'Từ chối quyền truy cập vị trí. Không thể lấy được vị trí để chấm công',
  locationDeniedForever:
    'Đang từ chối quyền truy cập vị trí vĩnh viễn. Không thể lấy được vị trí để chấm công',
  noPosition: 'Không lấy được vị trí',
  missingPosition: 'Thiếu thông tin vị trí',
  missingFace: 'Thiếu dữ liệu khuôn mặt',
  missingImages: 'Thiếu dữ liệu hình ảnh',
  positionSentUploading: 'Đã gửi vị trí chấm công.\nĐang upload ảnh...',
  positionSendFailed: 'Gửi vị trí chấm công thất bại!',
  photosUploaded: 'Upload ảnh thành công',
  photosUploadFailed: 'Upload ảnh thất bại!',
  position: 'Vị trí',
  latitude: 'Vĩ độ',
  longitude: 'Kinh độ',
  address: 'Địa chỉ',
  face: 'Khuôn mặt',
  photos: (count: number, max: number) => `Hình ảnh (${count}/${max})`,
  photosChosen: (chosen: number, total: number) => `Đã chọn ${chosen}/${total}`,
  back: 'Trở lại',
  checkIn: 'Chấm công',
  close: 'Đóng',

  // Face registration.
  faceRegisterTitle: 'Đăng ký khuôn mặt',
  detectingFace: 'Đang nhận diện khuôn mặt...',
  uploadingPhoto: 'Đang upload ảnh...',
  faceSentUploading: 'Đã gửi thông tin đăng ký.\nĐang upload ảnh...',
  faceRegisterFailed: 'Đăng ký thất bại!',
  faceRegistered: 'Đăng ký khuôn mặt thành công',
  faceDetectionFailed: 'Nhận diện khuôn mặt thất bại!',
  photoTaken: 'Ảnh đã chụp',
  takePhoto: 'Chụp ảnh',
  register: 'Đăng ký',

  // Requests: the list's and the detail's actions, the detail's time list.
  approved: 'Duyệt đơn thành công',
  notApproved: 'Trạng thái cập nhật thành công',
  approvalCancelled: 'Hoàn duyệt thành công',
  requestCancelled: 'Huỷ đơn thành công',
  processingFailed: 'Lỗi xử lý',
  time: 'Thời gian',
  closingRequired: 'Có chốt',
  closingNotRequired: 'Không chốt',

  // Request forms: a create, an update.
  attendanceCreated: 'Tạo đơn thành công',
  attendanceUpdated: 'Sửa đơn thành công',
  offCreated: 'Tạo đơn xin nghỉ thành công',
  offUpdated: 'Sửa đơn xin nghỉ thành công',
  overtimeCreated: 'Tạo đơn làm thêm thành công',
  overtimeUpdated: 'Sửa đơn làm thêm thành công',
  changeShiftCreated: 'Tạo đơn đổi ca thành công',
  changeShiftUpdated: 'Sửa đơn đổi ca thành công',
  registerShiftCreated: 'Tạo đơn đăng ký ca thành công',
  registerShiftUpdated: 'Sửa đơn đăng ký ca thành công',

  // Request forms and their item dialogs.
  overtimeTitle: 'Đơn làm thêm',
  remove: 'Xoá',
  date: 'Ngày',
  dateRequired: 'Bắt buộc chọn ngày',
  choiceRequired: 'Bắt buộc chọn',
  fromTime: 'Từ giờ',
  fromTimeRequired: 'Bắt buộc từ giờ',
  toTime: 'Đến giờ',
  toTimeRequired: 'Bắt buộc đến giờ',
  invalidTime: 'Thời gian không hợp lệ',
  closing: 'Yêu cầu chốt',
  yes: 'Có',
  no: 'Không',
  note: 'Ghi chú',
  registerKind: 'Kiểu đăng ký',
  fixedDays: 'Theo ngày cố định',
  byDateRange: 'Theo khoảng ngày',
  dateRange: 'Khoảng ngày',
  noShiftChosen: 'Chưa chọn ca',
  wantedShift: 'Ca muốn làm',
  wantedShiftRequired: 'Bắt buộc chọn ca muốn làm',
  shiftRequired: 'Bắt buộc chọn ca',
  changeKind: 'Kiểu đổi ca',
  ownChange: 'Chính mình',
  exchange: 'Người khác',
  dateToChange: 'Ngày cần đổi',
  dateToChangeRequired: 'Bắt buộc chọn ngày cần đổi',
  shiftToChange: 'Ca cần đổi',
  shiftToChangeRequired: 'Bắt buộc chọn ca cần đổi',
  shiftToTake: 'Ca muốn đổi',
  shiftToTakeRequired: 'Bắt buộc chọn ca muốn đổi',
  exchangeDate: 'Ngày đổi',
  exchangeDateRequired: 'Bắt buộc chọn ngày đổi',
  exchangeStaff: 'Người đổi',
  exchangeStaffRequired: 'Bắt buộc chọn người đổi',

  // Payroll.
  payroll: 'Bảng lương',
  payrollOfYear: (year: number) => `Bảng lương ${year}`,
  payslipOf: (month: string) => `Phiếu lương ${month}`,
  totalIncome: 'Tổng thu nhập',
  dong: 'đ',

  // Shared views: the empty list and the form fields' hints ("Chọn ca" for the label "Ca").
  noData: 'Không có dữ liệu',
  chooseHint: (label: string) => `Chọn ${label.toLowerCase()}`,
  searchHint: (label: string) => `Tìm và chọn ${label.toLowerCase()}`,
});
