/** The WhatsApp app's compose link for a message to a number. */
export function whatsappAppUrl(number: string, message: string): string {
  return `whatsapp://send?phone=${number}&text=${encodeURIComponent(message)}`;
}

/** The messaging service's click-to-chat web page for the same message. */
export function whatsappWebUrl(chatBase: string, number: string, message: string): string {
  return `${chatBase}/${number}?text=${encodeURIComponent(message)}`;
}
