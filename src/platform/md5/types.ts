export interface Md5Port {
  /** The MD5 digest of the text's UTF-8 bytes as 32 lower-case hexadecimal digits. */
  md5Hex(text: string): string;
}
