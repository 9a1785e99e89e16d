import { type PackageText, packageText } from 'orvelta_core';

// Names of the kit's icon-only controls for screen readers, in the app's three languages. They are
// kept beside the kit, apart from the app's message catalogue, which holds only the app's own texts.
const LABELS = {
  back: { en: 'Back', vi: 'Quay lại', ja: '戻る' },
  openMenu: { en: 'Open menu', vi: 'Mở menu', ja: 'メニューを開く' },
  menu: { en: 'Menu', vi: 'Menu', ja: 'メニュー' },
  inviteLearners: { en: 'Invite learners', vi: 'Mời học viên', ja: '生徒を招待' },
  editClass: { en: 'Edit class', vi: 'Chỉnh sửa lớp', ja: 'クラスを編集' },
  changePicture: { en: 'Change picture', vi: 'Đổi ảnh đại diện', ja: 'プロフィール画像を変更' },
  editName: { en: 'Edit name', vi: 'Sửa tên', ja: '名前を編集' },
  chooseCountry: { en: 'Choose country', vi: 'Chọn quốc gia', ja: '国を選択' },
  moreOptions: { en: 'More options', vi: 'Tùy chọn khác', ja: 'その他のオプション' },
  shareClassCode: { en: 'Share class code', vi: 'Chia sẻ mã lớp', ja: 'クラスコードを共有' },
  addAssignment: { en: 'Add an assignment', vi: 'Thêm bài tập', ja: '宿題を追加' },
  loading: { en: 'Loading', vi: 'Đang tải', ja: '読み込み中' },
  removeAttachment: { en: 'Remove attachment', vi: 'Xoá tệp đính kèm', ja: '添付を削除' },
  takePhoto: { en: 'Take a photo', vi: 'Chụp ảnh', ja: '写真を撮る' },
  choosePhoto: { en: 'Choose a photo', vi: 'Chọn ảnh', ja: '写真を選択' },
  send: { en: 'Send', vi: 'Gửi', ja: '送信' },
  close: { en: 'Close', vi: 'Đóng', ja: '閉じる' },
  newConversation: { en: 'New conversation', vi: 'Cuộc trò chuyện mới', ja: '新しい会話' },
  you: { en: 'You', vi: 'Bạn', ja: 'あなた' },
  messages: { en: 'Messages', vi: 'Tin nhắn', ja: 'メッセージ' },
  country: { en: 'Country', vi: 'Quốc gia', ja: '国' },
  course: { en: 'Course', vi: 'Khoá học', ja: 'コース' },
  day: { en: 'Day', vi: 'Ngày', ja: '日付' },
  hour: { en: 'Hour', vi: 'Giờ', ja: '時' },
  minute: { en: 'Minute', vi: 'Phút', ja: '分' },
} as const satisfies Record<string, PackageText>;

export type AccessibilityLabelName = keyof typeof LABELS;

/** The accessible name of an icon control in the current locale (English for any other language). */
export function accessibilityLabel(name: AccessibilityLabelName): string {
  return packageText(LABELS[name]);
}
