/*
 * Holds the wording of the avatar and nickname screen in its three editions. UserAvatarScreen
 * picks one set through its edition and uses it for the toasts and the loading title of a save,
 * while the view shows the caption, labels and button.
 */
import type { Edition } from '../../../platform/types'

export interface UserAvatarTexts {
  caption: string
  nicknameLabel: string
  nicknamePlaceholder: string
  save: string
  noPicture: string
  noNickname: string
  tooLong: string
  modifying: string
  saved: string
  /** the chosen file is no picture */
  notPicture: string
}

/**
 * The satisfies check makes a text absent from one edition a compile error, yet keeps the zh, en
 * and ru keys known for lookup.
 */
export const texts = {
  zh: {
    caption: '选择头像',
    nicknameLabel: '昵称:',
    nicknamePlaceholder: '请输入昵称',
    save: '确认',
    noPicture: '请选择头像',
    noNickname: '请输入昵称',
    tooLong: '昵称最多10个',
    modifying: '修改中...',
    saved: '修改成功',
    notPicture: '所选文件不是图片，请选择图片',
  },
  en: {
    caption: 'Select Profile Picture',
    nicknameLabel: 'Nickname:',
    nicknamePlaceholder: 'Enter a nickname',
    save: 'Confirm',
    noPicture: 'Select avatar',
    noNickname: 'Enter a nickname',
    tooLong: 'Up to 10 nicknames',
    modifying: 'Modifying...',
    saved: 'Successfully Modified',
    notPicture: 'The chosen file is not a picture. Please choose a picture.',
  },
  ru: {
    caption: 'Выберите аватар',
    nicknameLabel: 'Никнейм:',
    nicknamePlaceholder: 'Пожалуйста, введите ник',
    save: 'Подтверждение',
    noPicture: 'Выберите аватар',
    noNickname: 'Введите псевдоним',
    tooLong: 'До 10 псевдонимов',
    modifying: 'В процессе модификации...',
    saved: 'Успешно Модифицированный',
    notPicture: 'Выбранный файл не является изображением. Выберите изображение.',
  },
} satisfies Record<Edition, UserAvatarTexts>
