// Sign-in and the screens around it, before a company is open (Vietnamese).
const texts = {
  inputDomain: {
    domainStarted: "Bắt đầu kết nối với Nuvi",
    domainDescription: "Vui lòng nhập tên miền công ty của bạn ở phía dưới trên hệ thống để thực hiện kết nối với doanh nghiệp.",
    or: "Hoặc",
    loginDemo: "Truy Cập Bảng Dùng Thử",
  },
  signIn: {
    introduce_1: "Chào mừng trở lại",
    introduce_2: "Chúc bạn một ngày làm việc hiệu quả và vui vẻ!",
    domain: "Tên miền",
    email: "Email",
    password: "Mật khẩu",
    forgotPassword: "Quên mật khẩu?",
    rememberPassword: "Lưu thông tin",
  },
  verifyOtp: {
    title: "Mã xác thực (6 chữ số)",
    content: "Mở ứng dụng xác thực hai yếu tố trên thiết bị của bạn để lấy mã và xác minh danh tính của bạn",
  },
  forgotPassword: {
    title: "Quên Mật Khẩu",
    emailCheck: "Vui lòng kiểm tra email",
    emailDescription: "Một email đã được gửi với thông tin đăng nhập để đặt lại mật khẩu của bạn",
    backSignIn: "Trở Về Đăng Nhập",
  },
  demoExperience: {
    domainStarted: "Bắt đầu trải nghiệm Nuvi",
    domainDescription: "Hãy trải nghiệm ứng dụng của chúng tôi để khám phá những tính năng tuyệt vời nhất!",
    startDemo: "Bắt Đầu Trải Nghiệm",
  },
  chooseCompany: {
    selectCompany: "Vui lòng chọn công ty bạn muốn truy cập",
    noCompanyTitle: "Không có công ty",
    noCompanyContent: "Có lỗi xảy ra. Vui lòng thử lại sau hoặc liên hệ với quản trị viên.",
  },
  biometric: {
    loginWithFaceID: "Đăng nhập bằng Face ID",
    loginWithFingerprint: "Đăng nhập bằng vân tay",
    promptMessageFaceID: "Xác thực bằng Face ID để đăng nhập",
    promptMessageFingerprint: "Xác thực bằng vân tay để đăng nhập",
    noCredentialsTitle: "Không tìm thấy thông tin đăng nhập",
    noCredentialsMessage: "Vui lòng đăng nhập thủ công để lưu lại thông tin.",
    biometricFingerPrintFailed: "Không thể nhận diện vân tay. Vui lòng thử lại.",
    biometricFaceIdFailed: "Không thể nhận diện khuôn mặt. Vui lòng thử lại.",
    biometricFailed: "Xác thực sinh trắc học không thành công. Vui lòng thử lại.",
  },
}

/**
 * The keys must match the English file's, because the catalogue tests compare both languages by
 * key and by placeholder name. Wording is free unless a test pins it, as with
 * `signIn.rememberPassword` and `demoExperience.domainStarted`:
 * `biometric.biometricFingerPrintFailed` asks the user to try again here, which the English text
 * does not. A counted text would keep its plain key in this language, without the "_one" and
 * "_other" endings. With no stored language the app starts in Vietnamese, so these are the sign-in
 * texts a new user sees first.
 */
export default texts
