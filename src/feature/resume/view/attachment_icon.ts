/* The picture of an attachment by its lower-case extension: PNG, JPG, else PDF; none without one. */
import jpgIcon from '@/assets/images/resume/icon_jpg.svg';
import pdfIcon from '@/assets/images/resume/icon_pdf.svg';
import pngIcon from '@/assets/images/resume/icon_png.svg';

export function attachmentIconOf(extension: string | undefined): string | undefined {
  if (!extension) return undefined;
  if (extension.includes('png')) return pngIcon;
  if (extension.includes('jpg')) return jpgIcon;
  return pdfIcon;
}
