/** A phone number as the forms accept it: "09" anywhere in it, and 9 or 11 characters long. */
export function checkValidPhone(text: string): boolean {
  return text.includes('09') && (text.length === 9 || text.length === 11);
}
