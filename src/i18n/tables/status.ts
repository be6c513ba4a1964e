// Ticket status names exactly as the server sends them, then the estimate screen's texts.
export const statusTranslations: Record<string, string> = {
  Requesting: 'جاري الطلب',
  Preparing: 'استعداد',
  'Service Enroute': 'الفنى في الطريق',
  'Service on Spot': 'تم الوصول',
  'Service Check In': 'معاينة الخدمة',
  'Service Approval': 'فى انتظار الموافقه',
  'Service In Process': 'الطلب تحت التنفيذ',
  'Service On Hold': 'تعليق',
  'Service Cancelled': 'الطلب ملغي',
  'Service Closed': 'الطلب مغلق',
  'Order No': 'رقم الطلب',
  'Before proceeding with the payment, kindly review the below estimated service charges and approve accordingly.':
    'يرجى مراجعة تفاصيل الفاتوره والموافقه عليها قبل الدفع',
  'Outstanding Amount': ' المبلغ المتبقي',
  'Total Paid': 'المبلغ المدفوع',
};
