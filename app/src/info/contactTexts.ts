/*
 * Supplies the contact page's title and labels in English, Malay and Arabic, in that argument
 * order, so a new label needs all three.
 */
import { lt } from '../core/LocalizedText';

import { infoFrames } from './infoFrames';

/**
 * The title is read from infoFrames, so the early frame and the loaded page agree.
 */
export const contactTexts = {
  title: infoFrames.ContactUsScreenNew.title,
  followUs: lt('Follow Us:', 'Ikuti Kami:', 'تابعنا:'),
  phone: lt('Phone no.', 'Nombor Telefon', 'رقم الهاتف'),
  email: lt('Email', 'E-mel', 'البريد الإلكتروني'),
  location: lt('Location', 'Lokasi', 'الموقع'),
  facebook: lt('Facebook', 'Facebook', 'فيسبوك'),
  instagram: lt('Instagram', 'Instagram', 'إنستغرام'),
  website: lt('Website', 'Laman Web', 'الموقع الإلكتروني'),
};
